import { randomBytes } from 'node:crypto';
import { resettable } from './state';
import { seedMembers, type MockMember } from './data/members';

export type { MockMember } from './data/members';

/* Members and their sessions, shared by every family that needs to know who is signed in. */

const members = resettable(() => seedMembers().map((m) => ({ ...m })));
const sessions = resettable(() => new Map<string, number>());

export function allMembers(): MockMember[] {
  return members.value;
}

export function findMember(test: (m: MockMember) => boolean): MockMember | undefined {
  return members.value.find(test);
}

export function memberById(id: number): MockMember | undefined {
  return members.value.find((m) => m.member_id === id);
}

/** Adds a member (a new registration) and gives back the stored record. */
export function addMember(fields: Omit<MockMember, 'member_id'>): MockMember {
  const member_id = Math.max(0, ...members.value.map((m) => m.member_id)) + 1;
  const member = { ...fields, member_id } as MockMember;
  members.value.push(member);
  return member;
}

/** Starts a session for the member and gives back its token. */
export function signIn(member: MockMember): string {
  const token = randomBytes(16).toString('hex');
  sessions.value.set(token, member.member_id);
  return token;
}

export function memberByToken(token: string | undefined): MockMember | undefined {
  if (!token) return undefined;
  const id = sessions.value.get(token);
  return id === undefined ? undefined : memberById(id);
}

export function endSession(token: string): void {
  sessions.value.delete(token);
}

/** Ends every session of the member, as a sign-in elsewhere or an expiry does. */
export function endSessionsOf(memberId: number): void {
  for (const [token, id] of sessions.value) if (id === memberId) sessions.value.delete(token);
}
