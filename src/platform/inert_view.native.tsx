import React from 'react';
import { View } from 'react-native';

import type { InertViewProps, InertView as InertViewType } from './inert_view_types';

// On a device the dialog's barrier takes every touch meant for the routes under it, and
// "aria-hidden" keeps them from assistive technologies; there is no Tab key to keep out.
const InertView: InertViewType = ({ isInert: _isInert, ...props }: InertViewProps) => <View {...props} />;

export { InertView };
