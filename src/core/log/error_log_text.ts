import { ApiError } from '../http/api_error';
import { DeserializationError, ModelValueError, SerializationError } from '../serializers';
import { formatPath } from '../serializers/errors';

type CodecFailure = DeserializationError | SerializationError | ModelValueError;

function isCodecFailure(error: unknown): error is CodecFailure {
  return (
    error instanceof DeserializationError ||
    error instanceof SerializationError ||
    error instanceof ModelValueError
  );
}

/**
 * An error as the debug log may show it. Payloads carry tokens, e-mails and card data, so a codec failure
 * shows only the kind of the failing value, its declared type and where it sits, and a JSON syntax error
 * (whose own message quotes the text) only that the text was not JSON. An HTTP failure shows its code and
 * status, not the request it came from.
 */
export function errorLogText(error: unknown): string {
  if (isCodecFailure(error)) {
    let leaf: CodecFailure = error;
    while (isCodecFailure(leaf.cause)) leaf = leaf.cause;
    const at = error.path.length > 0 ? ` at ${formatPath(error.path)}` : '';
    const detail = leaf === error ? error.kind : `${leaf.kind} for '${leaf.declaredType}'`;
    return `${error.name}: '${error.declaredType}' (${detail}${at})`;
  }
  if (error instanceof SyntaxError) return 'SyntaxError: the text is not JSON';
  if (error instanceof ApiError) return `${error.code ?? 'ERR'} ${error.status ?? ''}`.trim();
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : typeof error;
}
