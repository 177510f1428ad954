export abstract class PinLoginEvent {}

/** Recompute whether PIN login is on for the remembered user; the flag is not read. */
export class InitPin extends PinLoginEvent {
  constructor(readonly flag = false) {
    super();
  }
}

/** Switch PIN login on with these four digits. */
export class CreatePin extends PinLoginEvent {
  constructor(readonly pin: string) {
    super();
  }
}

/** Log in with these four digits. */
export class CheckPin extends PinLoginEvent {
  constructor(readonly pin: string) {
    super();
  }
}

/** Switch PIN login off on this device; the flag is not read. */
export class EnablePin extends PinLoginEvent {
  constructor(readonly flag: boolean | undefined = false) {
    super();
  }
}
