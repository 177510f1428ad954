/** The platform's connectivity-change reports: `onReport` per change, `onError` per stream error. */
export type ConnectivityReports = (onReport: () => void, onError: (error: unknown) => void) => () => void;
