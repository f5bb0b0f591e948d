/*
 * Goes through the query states that decide whether a truck counts as assigned: of the five cases,
 * only a successful answer without a truck gives false.
 */
import { MyTruck } from '../../domain/entities/my-truck';
import { truckAssignedOf } from './my-truck-queries';

const withTruck = MyTruck.fromJson({ truck: { id: 't1', plateNumber: 'RC-4821-AB' } });
/**
 * A loaded answer whose truck is null, unlike the undefined data of a query that has no answer
 * yet.
 */
const withoutTruck = MyTruck.fromJson({ truck: null });

describe('truck assigned', () => {
  it.each([
    ['while loading', { status: 'pending', data: undefined }, true],
    ['after a failed fetch', { status: 'error', data: undefined }, true],
    // A failed refetch keeps the earlier answer; the failure still counts as assigned.
    ['after a failed refetch of an answer without truck', { status: 'error', data: withoutTruck }, true],
    ['an answer with a truck', { status: 'success', data: withTruck }, true],
    ['an answer without a truck', { status: 'success', data: withoutTruck }, false],
  ] as const)('%s', (_, query, expected) => {
    expect(truckAssignedOf(query)).toBe(expected);
  });
});
