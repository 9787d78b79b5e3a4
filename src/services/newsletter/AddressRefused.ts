/** The newsletter service turned the address down: the reader can mend it and send it again. */
export class AddressRefused extends Error {
  constructor(readonly status: number) {
    super(`The newsletter service refused the address (status ${status})`);
    this.name = 'AddressRefused';
  }
}
