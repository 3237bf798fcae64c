// The active team of a team list: the last entry marked active, whatever its id looks like.
import { isRecord } from '../../core/reply';
import type { TeamInfoRecord, TeamRecord } from '../../core/account/types';

export { type TeamInfoRecord, type TeamRecord };

export function pickActiveTeamRecord(list: unknown): TeamRecord | undefined {
  let active: TeamRecord | undefined;
  if (!Array.isArray(list)) return undefined;
  for (const entry of list) if (isRecord(entry) && entry.activeTeamState) active = entry as unknown as TeamRecord;
  return active;
}
