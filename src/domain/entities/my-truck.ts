import { readObject, readText, type JsonObject } from '../../core/json/json-readers';

/** The driver's assignment to a truck under a contract. */
export class TruckAssignment {
  private constructor(
    readonly contractId: string | null,
    readonly shift: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): TruckAssignment {
    return new TruckAssignment(readText(json, 'contractId'), readText(json, 'shift'));
  }
}

export class TruckInfo {
  private constructor(
    readonly id: string,
    /** Empty when the server sent no plate. */
    readonly plateNumber: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): TruckInfo {
    return new TruckInfo(readText(json, 'id') ?? '', readText(json, ['plateNumber', 'plate']) ?? '');
  }
}

export class MineInfo {
  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): MineInfo {
    return new MineInfo(readText(json, 'name') ?? '');
  }
}

/** The haulage contract and the contract manager to call. */
export class ContractInfo {
  private constructor(
    readonly id: string,
    /** The haulage corridor ("Sangarédi → Port de Kamsar"). */
    readonly corridor: string | null,
    readonly managerName: string | null,
    readonly managerPhone: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ContractInfo {
    const manager = readObject(json, 'manager') ?? {};
    return new ContractInfo(
      readText(json, 'id') ?? '',
      readText(json, 'corridor'),
      readText(json, 'managerName') ?? readText(manager, 'name') ?? readText(manager, 'fullName'),
      readText(json, 'managerPhone') ?? readText(manager, 'phone'),
    );
  }
}

/** The driver's truck, its assignment, mine and contract. No `truck` means no truck is assigned. */
export class MyTruck {
  private constructor(
    readonly driverName: string | null,
    readonly assignment: TruckAssignment | null,
    readonly truck: TruckInfo | null,
    readonly mine: MineInfo | null,
    readonly contract: ContractInfo | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): MyTruck {
    const nested = <T>(key: string, parse: (value: JsonObject) => T): T | null => {
      const value = readObject(json, key);
      return value ? parse(value) : null;
    };
    return new MyTruck(
      readText(json, 'driverName')?.trim() ?? null,
      nested('assignment', TruckAssignment.fromJson),
      nested('truck', TruckInfo.fromJson),
      nested('mine', MineInfo.fromJson),
      nested('contract', ContractInfo.fromJson),
    );
  }
}
