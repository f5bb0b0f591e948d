import type { MockFormation } from '../../domain/entities/formation';

const LABELS: Readonly<Record<string, string>> = {
  hsse: 'HSSE',
  'conduite-benne': 'Conduite',
  conduite_benne: 'Conduite',
  driving: 'Conduite',
  'eco-conduite': 'Éco',
  eco_conduite: 'Éco',
  eco: 'Éco',
  'premiers-secours': 'Secours',
  premiers_secours: 'Secours',
  first_aid: 'Secours',
};

/**
 * The badge text of a training: a short name for the known codes (or ids, for the built-in trainings),
 * else the title up to its first "—", "·" or "-", or "Formation" when that leaves nothing.
 */
export function shortLabel(formation: Pick<MockFormation, 'id' | 'code' | 'title'>): string {
  const key = (formation.code !== '' ? formation.code : formation.id).toLowerCase();
  if (Object.prototype.hasOwnProperty.call(LABELS, key)) return LABELS[key];
  const head = formation.title.split(/[—·-]/)[0].trim();
  return head !== '' ? head : 'Formation';
}
