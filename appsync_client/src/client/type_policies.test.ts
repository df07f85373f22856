/*
 * Gathers type-level and field-level merge settings into labelled pairs, so a merge function
 * anywhere in the table fails by name.
 */
import { expect, it } from 'vitest';
import { typePolicies } from './type_policies';

it('merges only with merge: true or replaces with merge: false, so a reply written over itself changes nothing', () => {
  const merges = Object.entries(typePolicies).flatMap(([typename, policy]) => [
    ...('merge' in policy ? [[typename, policy.merge] as const] : []),
    ...Object.entries(policy.fields ?? {}).flatMap(([field, fieldPolicy]) =>
      typeof fieldPolicy === 'object' && 'merge' in fieldPolicy
        ? [[`${typename}.${field}`, fieldPolicy.merge] as const]
        : [],
    ),
  ]);
  // Without this, an empty list would satisfy the next check too.
  expect(merges.length).toBeGreaterThan(0);
  expect(merges.filter(([, merge]) => typeof merge !== 'boolean')).toEqual([]);
});
