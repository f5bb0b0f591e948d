import { readObject, readText, type JsonObject } from '../../core/json/json-readers';

/** Stands for the operations manager acting as the driver's technical contact. */
export const MANAGER_FALLBACK_ROLE = 'MANAGER_OP_AS_TECHNICAL_CONTACT';

const filled = (text: string | null) => text !== null && text.trim() !== '';

/** The driver's technical contact. */
export interface Mechanic {
  readonly name: string | null;
  readonly phone: string | null;
  /** The messaging number. */
  readonly whatsapp: string | null;
  readonly workshop: string | null;
  readonly role: string | null;
}

export const Mechanic = {
  /**
   * The contact of the answer's "mechanic" object; without one, a contact with no field when the answer has a
   * note (the screens then show their no-contact view), else null.
   */
  fromEnvelope(json: JsonObject): Mechanic | null {
    const note = readText(json, 'note');
    const mechanic = readObject(json, 'mechanic');
    if (!mechanic)
      return note ? { name: null, phone: null, whatsapp: null, workshop: null, role: null } : null;
    return {
      name: readText(mechanic, 'name'),
      phone: readText(mechanic, 'phone'),
      whatsapp: readText(mechanic, 'whatsapp'),
      workshop: readText(mechanic, 'workshop'),
      role: readText(mechanic, 'role'),
    };
  },

  hasPhone(mechanic: Mechanic): boolean {
    return filled(mechanic.phone);
  },

  hasWhatsapp(mechanic: Mechanic): boolean {
    return filled(mechanic.whatsapp);
  },

  isManagerFallback(mechanic: Mechanic): boolean {
    return mechanic.role === MANAGER_FALLBACK_ROLE;
  },
};
