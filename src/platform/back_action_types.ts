/**
 * Calls `onBack` on each system back action, until unsubscribed; `onBack` returns
 * whether it handled the action (when it did not, the platform does its default).
 */
type SubscribeBackAction = (onBack: () => boolean) => () => void;

export type { SubscribeBackAction };
