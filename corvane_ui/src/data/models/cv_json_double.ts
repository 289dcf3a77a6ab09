/**
 * A JSON number written with a fraction or an exponent whose value is whole ("1500.0", "1e3").
 * JavaScript numbers cannot tell it from 1500, but a remote value that means a real number must
 * not pass where an integer belongs, so the kit's decoder keeps it apart.
 */
export class CVJsonDouble {
  constructor(readonly value: number) {
    Object.freeze(this);
  }

  valueOf(): number {
    return this.value;
  }

  toJSON(): number {
    return this.value;
  }

  /** The number as a JSON text, keeping its fraction: 1500 as "1500.0". */
  toString(): string {
    const plain = String(this.value);
    return Number.isFinite(this.value) && !/[.e]/.test(plain) ? `${plain}.0` : plain;
  }
}
