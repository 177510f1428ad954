import { DeserializationError } from '../../serializers';

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An error for the debug log without the payload it came from: private channels carry balances and
 * account tokens, and a codec message would quote them.
 */
export function errorText(error: unknown): string {
  if (error instanceof DeserializationError) {
    const at = error.path.length > 0 ? ` at ${error.path.join('.')}` : '';
    return `cannot read ${error.declaredType}${at}`;
  }
  if (error instanceof SyntaxError) return 'invalid JSON';
  return error instanceof Error ? error.message : String(error);
}
