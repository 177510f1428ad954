/** A browser describes no device (the app sends none from the web build), so the module stays out. */
export const brand: string | null = null;
export const modelId: string | null = null;
export const modelName: string | null = null;
