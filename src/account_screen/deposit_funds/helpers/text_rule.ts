import * as z from 'zod/mini';

/**
 * A form field's rule as a zod rule: `check` gives the field's message, undefined when the text passes.
 * The deposit forms keep their rules as plain functions, so the same rule is tested once as a table.
 */
export function textRule(check: (text: string) => string | undefined) {
  return z.string().check(
    z.superRefine((text, ctx) => {
      const message = check(text);
      if (message !== undefined) ctx.addIssue({ code: 'custom', message, input: text });
    }),
  );
}
