import { readObject, readText, type JsonObject } from '../../core/json/json-readers';

/** The driver's assignment to a truck under a contract. */
export interface TruckAssignment {
  readonly contractId: string | null;
  readonly shift: string | null;
}

export const TruckAssignment = {
  fromJson(json: JsonObject): TruckAssignment {
    return { contractId: readText(json, 'contractId'), shift: readText(json, 'shift') };
  },
};

export interface TruckInfo {
  readonly id: string;
  /** Empty when the server sent no plate. */
  readonly plateNumber: string;
}

export const TruckInfo = {
  fromJson(json: JsonObject): TruckInfo {
    return { id: readText(json, 'id') ?? '', plateNumber: readText(json, ['plateNumber', 'plate']) ?? '' };
  },
};

export interface MineInfo {
  readonly name: string;
}

export const MineInfo = {
  fromJson(json: JsonObject): MineInfo {
    return { name: readText(json, 'name') ?? '' };
  },
};

/** The haulage contract and the contract manager to call. */
export interface ContractInfo {
  readonly id: string;
  /** The haulage corridor ("Sangarédi → Port de Kamsar"). */
  readonly corridor: string | null;
  readonly managerName: string | null;
  readonly managerPhone: string | null;
}

export const ContractInfo = {
  fromJson(json: JsonObject): ContractInfo {
    const manager = readObject(json, 'manager') ?? {};
    return {
      id: readText(json, 'id') ?? '',
      corridor: readText(json, 'corridor'),
      managerName:
        readText(json, 'managerName') ?? readText(manager, 'name') ?? readText(manager, 'fullName'),
      managerPhone: readText(json, 'managerPhone') ?? readText(manager, 'phone'),
    };
  },
};

/** The driver's truck, its assignment, mine and contract. No `truck` means no truck is assigned. */
export interface MyTruck {
  readonly driverName: string | null;
  readonly assignment: TruckAssignment | null;
  readonly truck: TruckInfo | null;
  readonly mine: MineInfo | null;
  readonly contract: ContractInfo | null;
}

export const MyTruck = {
  fromJson(json: JsonObject): MyTruck {
    const nested = <T>(key: string, parse: (value: JsonObject) => T): T | null => {
      const value = readObject(json, key);
      return value ? parse(value) : null;
    };
    return {
      driverName: readText(json, 'driverName')?.trim() ?? null,
      assignment: nested('assignment', TruckAssignment.fromJson),
      truck: nested('truck', TruckInfo.fromJson),
      mine: nested('mine', MineInfo.fromJson),
      contract: nested('contract', ContractInfo.fromJson),
    };
  },
};
