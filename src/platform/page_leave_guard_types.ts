/** Has the platform ask before the app's page is reloaded or closed, until the returned removal. */
type GuardPageLeave = () => () => void;

export type { GuardPageLeave };
