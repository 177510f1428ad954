/** The geo-access request itself failed (error status or no answer). */
export class GeoAccessException extends Error {
  override readonly name = 'GeoAccessException';
  constructor() {
    super('GeoAccessException');
  }
}
