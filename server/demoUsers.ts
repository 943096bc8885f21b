// The demo sign-ins as a printable table, for `npm start`.
import { demoSignIns, TEAM_PASSWORD } from './seed';

export function demoSignInTable(): string {
  const rows = demoSignIns().map((d) => [d.username, d.phone ?? '', d.password ?? '(none: sign in by code)', d.roleType ?? '-', d.edition, d.location, d.verification]);
  const head = ['username', 'phone', 'password', 'role type', 'edition', 'location', 'state'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ').trimEnd();
  return [
    'Demo sign-ins:',
    line(head),
    line(widths.map((w) => '-'.repeat(w))),
    ...rows.map(line),
    `Team members (three per location, e-mail first.last.<code>@...) use the password ${TEAM_PASSWORD}.`,
  ].join('\n');
}
