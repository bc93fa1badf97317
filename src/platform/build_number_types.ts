/** The installed build number as the platform reports it (a text), or null when unknown. */
type BuildNumberSource = () => string | null;

export type { BuildNumberSource };
