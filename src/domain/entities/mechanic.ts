import { readObject, readText, type JsonObject } from '../../core/json/json-readers';

/** Stands for the operations manager acting as the driver's technical contact. */
export const MANAGER_FALLBACK_ROLE = 'MANAGER_OP_AS_TECHNICAL_CONTACT';

const filled = (text: string | null) => text !== null && text.trim() !== '';

/** The driver's technical contact. */
export class Mechanic {
  private constructor(
    readonly name: string | null,
    readonly phone: string | null,
    /** The messaging number. */
    readonly whatsapp: string | null,
    readonly workshop: string | null,
    readonly role: string | null,
  ) {
    Object.freeze(this);
  }

  /**
   * The contact of the answer's "mechanic" object; without one, a contact with no field when the answer has a
   * note (the screens then show their no-contact view), else null.
   */
  static fromEnvelope(json: JsonObject): Mechanic | null {
    const note = readText(json, 'note');
    const mechanic = readObject(json, 'mechanic');
    if (!mechanic) return note ? new Mechanic(null, null, null, null, null) : null;
    return new Mechanic(
      readText(mechanic, 'name'),
      readText(mechanic, 'phone'),
      readText(mechanic, 'whatsapp'),
      readText(mechanic, 'workshop'),
      readText(mechanic, 'role'),
    );
  }

  get hasPhone(): boolean {
    return filled(this.phone);
  }

  get hasWhatsapp(): boolean {
    return filled(this.whatsapp);
  }

  get isManagerFallback(): boolean {
    return this.role === MANAGER_FALLBACK_ROLE;
  }
}
