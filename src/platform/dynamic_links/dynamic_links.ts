/**
 * Dynamic links service layer. The app registers handlers and reads the pending initial link but acts on
 * no link; this local implementation has no links unless a test gives one.
 */
export interface DynamicLinks {
  onLink(handler: (link: string) => void, onError: (error: Error) => void): void;
  getInitialLink(): Promise<string | undefined>;
}

export class LocalDynamicLinks implements DynamicLinks {
  linkHandler?: (link: string) => void;
  errorHandler?: (error: Error) => void;

  constructor(private readonly initialLink?: string) {}

  onLink(handler: (link: string) => void, onError: (error: Error) => void): void {
    this.linkHandler = handler;
    this.errorHandler = onError;
  }

  async getInitialLink(): Promise<string | undefined> {
    return this.initialLink;
  }
}
