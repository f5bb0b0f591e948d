/*
 * Checks how the driver's truck answer is read, from the nested truck, mine, contract and
 * assignment objects down to the manager's name and phone. The cases pin two levels of tolerance:
 * a nested part that is not an object becomes null without failing, while a wrong kind inside a
 * nested object throws for the whole answer. They also fix the fallback order between alternative
 * keys, where null or a missing key moves on to the next one and an empty text does not.
 */
import { ApiException } from '../../core/network/api-exception';
import { ContractInfo, MyTruck } from './my-truck';

describe('MyTruck.fromJson', () => {
  it('reads a full answer', () => {
    const t = MyTruck.fromJson({
      driverId: 'drv-001',
      driverName: 'Mamadou Diallo',
      assignment: {
        id: 'a1',
        truckId: 't1',
        contractId: 'c1',
        shift: 'JOUR',
        status: 'ACTIVE',
        assignedAt: '2026-01-05',
      },
      truck: { id: 't1', plateNumber: 'RC-4821-AB', brand: 'Sinotruk', capacityTons: 32 },
      mine: { id: 'm1', code: 'SNG', name: 'Mine de Sangarédi' },
      contract: {
        id: 'c1',
        code: 'CTR-014',
        corridor: 'Sangarédi → Port de Kamsar',
        manager: { fullName: 'Aïssatou Camara', phone: '+224622001414' },
      },
    });
    // The manager's name comes from "fullName" here, because neither "managerName" nor the
    // manager's "name" is given. Keys such as "capacityTons" are not compared.
    expect(t).toMatchObject({
      driverName: 'Mamadou Diallo',
      assignment: { contractId: 'c1', shift: 'JOUR' },
      truck: { id: 't1', plateNumber: 'RC-4821-AB' },
      mine: { name: 'Mine de Sangarédi' },
      contract: {
        id: 'c1',
        corridor: 'Sangarédi → Port de Kamsar',
        managerName: 'Aïssatou Camara',
        managerPhone: '+224622001414',
      },
    });
  });

  it.each([
    ['a text', 'RC-4821-AB'],
    ['a list', [{ id: 't1' }]],
    ['null', null],
    ['missing', undefined],
  ])('a truck given as %s is no truck, without failing', (_case, truck) => {
    // The same value goes under all four keys, so one row covers each nested part; "driverName"
    // stays valid to show that the rest is still read.
    const t = MyTruck.fromJson({ driverName: 'A', truck, mine: truck, contract: truck, assignment: truck });
    expect([t.truck, t.mine, t.contract, t.assignment]).toEqual([null, null, null, null]);
  });

  // The fourth row is the subtle one: an empty "plateNumber" counts as given, so the result is ''
  // although "plate" holds "RC-1". A null "plateNumber" does fall through to "plate".
  it.each([
    [{ id: 't1', plate: 'RC-1' }, 'RC-1'],
    [{ id: 't1', plateNumber: null, plate: 'RC-1' }, 'RC-1'],
    [{ id: 't1', plateNumber: 'RC-2', plate: 'RC-1' }, 'RC-2'],
    [{ id: 't1', plateNumber: '', plate: 'RC-1' }, ''],
    [{ id: 't1' }, ''],
  ])('plate of %j is %j', (truck, plate) => {
    expect(MyTruck.fromJson({ truck }).truck?.plateNumber).toBe(plate);
  });

  it('gives empty texts for a truck, mine and contract without their keys', () => {
    // An empty object is still an object, so each part is built rather than null; the optional
    // chaining below would otherwise give undefined and fail the comparison.
    const t = MyTruck.fromJson({ truck: {}, mine: {}, contract: {}, assignment: {} });
    expect([t.truck?.id, t.truck?.plateNumber, t.mine?.name, t.contract?.id]).toEqual(['', '', '', '']);
    expect([
      t.contract?.corridor,
      t.contract?.managerName,
      t.assignment?.contractId,
      t.assignment?.shift,
    ]).toEqual([null, null, null, null]);
  });

  // Blank and absent stay distinct: three spaces trim to '', which ?? keeps, while null and
  // undefined give null.
  it.each([
    ['  Mamadou Diallo \n', 'Mamadou Diallo'],
    ['   ', ''],
    [null, null],
    [undefined, null],
  ])('driverName %j gives %j', (name, expected) => {
    expect(MyTruck.fromJson({ driverName: name }).driverName).toBe(expected);
  });

  // The exception from the nested reader is not caught on the way up, so one bad plate loses the
  // whole answer.
  it('refuses a plate that is not a text', () => {
    expect(() => MyTruck.fromJson({ truck: { id: 't1', plateNumber: 4821 } })).toThrow(ApiException);
  });
});

describe('ContractInfo.fromJson', () => {
  // A manager given as a text is replaced by an empty object, so its lookups give null and a
  // top-level "managerName" still wins.
  it.each([
    ['managerName first', { managerName: 'A', manager: { name: 'B', fullName: 'C' } }, 'A'],
    ['then the manager name', { manager: { name: 'B', fullName: 'C' } }, 'B'],
    ['then the full name', { managerName: null, manager: { name: null, fullName: 'C' } }, 'C'],
    ['a manager given as a text', { manager: 'Aïssatou Camara' }, null],
    ['a manager given as a text, with managerName', { managerName: 'A', manager: 'Aïssatou Camara' }, 'A'],
    ['an empty managerName stays', { managerName: '', manager: { name: 'B' } }, ''],
    ['no manager', {}, null],
  ])('manager name: %s', (_case, json, name) => {
    expect(ContractInfo.fromJson(json).managerName).toBe(name);
  });

  it.each([
    [{ managerPhone: '+1', manager: { phone: '+2' } }, '+1'],
    [{ manager: { phone: '+2' } }, '+2'],
    [{ manager: ['+2'] }, null],
    [{}, null],
  ])('manager phone of %j is %j', (json, phone) => {
    expect(ContractInfo.fromJson(json).managerPhone).toBe(phone);
  });
});
