import { BackHandler } from 'react-native';

import type { SubscribeBackAction } from './back_action_types';

const subscribeBackAction: SubscribeBackAction = (onBack) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
};

export { subscribeBackAction };
