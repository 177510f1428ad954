/** When the racing list asks for today's meetings the first time. Phones: at once, as the list is created. */
export function whenFirstLoadDue(load: () => void): void {
  load();
}
