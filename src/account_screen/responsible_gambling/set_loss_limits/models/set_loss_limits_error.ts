/**
 * The customer's text of a refused limit change's body: the messages of its "errors" joined by ", ".
 * "errors" may be one text, a list (each item in its text form) or an object whose text and list values
 * count; undefined when nothing readable is there, so the caller falls back to its own text.
 */
export function setLossLimitsErrorText(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const errors = (body as { errors?: unknown }).errors;
  const messages: string[] = [];
  const plain = (item: unknown): void => {
    if (typeof item === 'string') messages.push(item);
    else if (typeof item === 'number' || typeof item === 'boolean') messages.push(String(item));
  };
  if (typeof errors === 'string') messages.push(errors);
  else if (Array.isArray(errors)) errors.forEach(plain);
  else if (errors !== null && typeof errors === 'object') {
    for (const value of Object.values(errors)) {
      if (typeof value === 'string') messages.push(value);
      // Only the texts of a list inside the object are messages.
      else if (Array.isArray(value)) value.forEach((item) => typeof item === 'string' && messages.push(item));
    }
  }
  const text = messages.filter((m) => m.trim() !== '').join(', ');
  return text === '' ? undefined : text;
}
