// The demo sign-ins as a printable table, for `npm start`: one block per edition, so that nobody signs
// a car-rental user in to the hotel app (or the other way round).
import { crewLocationNames, demoSignIns, TEAM_PASSWORD } from './seed';

export function demoSignInTable(): string {
  const head = ['username', 'phone', 'password', 'role type', 'edition', 'location', 'state'];
  const rows = demoSignIns().map((d) => [d.username, d.phone ?? '', d.password ?? '(none: sign in by code)', d.roleType ?? '-', d.edition, d.location, d.verification]);
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ').trimEnd();
  const block = (edition: string) => rows.filter((r) => r[4] === edition).map(line);
  const crews = crewLocationNames().join(' and ');
  return [
    'Demo sign-ins:',
    line(head),
    line(widths.map((w) => '-'.repeat(w))),
    ...block('hotel'),
    line(widths.map((w) => '-'.repeat(w))),
    ...block('car rental'),
    'Edition "hotel" users sign in to the hotel app, "car rental" users to the car-rental app; a username listed in both signs in to either.',
    `Team members (three per location, e-mail first.last.<code>@...; 24 more at ${crews}) use the password ${TEAM_PASSWORD}.`,
  ].join('\n');
}
