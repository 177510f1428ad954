/*
 * Pins the exact output of safeFileName: unsafe characters become underscores before leading dots
 * are dropped, and a name with nothing left becomes "file".
 */
import { safeFileName } from './safe_file_name';

describe('safeFileName', () => {
  it.each([
    [
      'account_transaction_statement_2024-01-31 09:05:07.042.csv',
      'account_transaction_statement_2024-01-31_09_05_07.042.csv',
    ],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['a\\b/c:d*e?f"g<h>i|j', 'a_b_c_d_e_f_g_h_i_j'],
    ['...', 'file'],
    ['', 'file'],
  ])('%j → %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
