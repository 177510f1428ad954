/** Text in the brand's accent on the white pages of the limits: only where the accent reads there. */
import { opaqueAlpha, whiteArgb } from '../../core/constants/colors';
import { contrastRatio } from '../../core/theme/app_paper_theme';

/** The accent when it reads on white at 4.5:1, else the text colour (a pale accent, a CSS form). */
export function inkOnWhite(accent: string, text: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(accent);
  if (hex === null) return text;
  return contrastRatio(opaqueAlpha + parseInt(hex[1]!, 16), whiteArgb) >= 4.5 ? accent : text;
}
