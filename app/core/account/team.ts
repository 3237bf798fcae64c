// The current team: `$teamInfo` (and `$teamId` with it) is written here and in ./session alone.
// After a sign-in the user's active team is loaded and made current; a reply for an earlier load
// (an earlier sign-in) is dropped.
import type { FormValue } from '../http';
import { isDigitsId, isRecord } from '../reply';
import type { TeamInfoRecord, TeamRecord } from './types';

/** Makes `team` the current team record ({} for none); `teamId`, when given, becomes `$teamId`. */
export function setCurrentTeam(team: TeamInfoRecord, teamId?: number): void {
  globalThis.$teamInfo = team;
  if (teamId !== undefined) globalThis.$teamId = teamId;
}

/** What the team-info endpoint answered: whether it accepted the request (code 200), and the team record it gave. */
export interface TeamInfoAnswer {
  accepted: boolean;
  team: TeamInfoRecord | undefined;
}

/** Asks for the record of team `teamId`. Rejects when the request fails. */
export async function fetchTeamInfo(teamId: FormValue): Promise<TeamInfoAnswer> {
  const reply = await $http.post<unknown>($APP.url.getTeamInfo, { team_id: teamId });
  const accepted = reply?.body?.code === 200;
  const data = accepted ? reply.body.data : undefined;
  return { accepted, team: isRecord(data) ? (data as TeamInfoRecord) : undefined };
}

// Each team load gets a ticket; a reply for an earlier load (an earlier sign-in) is dropped.
let teamTicket = 0;

/** The last entry marked active, when it names a usable team id. */
export function pickActiveTeam(list: unknown): TeamRecord | undefined {
  const entries = Array.isArray(list) ? list : [];
  let active: unknown;
  for (const entry of entries) if (isRecord(entry) && entry.activeTeamState) active = entry;
  return isRecord(active) && isDigitsId(active.teamId) ? (active as unknown as TeamRecord) : undefined;
}

/** Loads the user's teams and makes the active one current. Never rejects. */
export async function getUserTeams(): Promise<void> {
  const ticket = (teamTicket += 1);
  try {
    const reply = await $http.post<unknown>($APP.url.getUserTeams);
    if (ticket !== teamTicket || reply.body?.code !== 200) return;
    await getTeamInfo(reply.body.data, ticket);
  } catch {
    // the teams stay as they were
  }
}

/** Makes the last active team of `list` current; `$teamId` follows only for brand teams. Never rejects. */
export async function getTeamInfo(list: unknown, ticket = teamTicket): Promise<void> {
  const active = pickActiveTeam(list);
  if (!active) return;
  try {
    const { team } = await fetchTeamInfo(active.teamId);
    if (ticket !== teamTicket || !team) return;
    setCurrentTeam(team, team.brandType === 1 && isDigitsId(team.teamId) ? Number(team.teamId) : undefined);
  } catch {
    // the teams stay as they were
  }
}
