/*
 * Checks how one acting role is picked from a list of role names, and how a role name is sorted
 * into portfolio, manager or agent. The functions are called directly with literal names, and no
 * state is kept between cases.
 */
import { agentRole, getUserRole, managerRole, portfolioRole } from '@/core/utils/roles';

describe('role priority', () => {
  // Rank decides, not position or title: AGENT beats TSA_MANAGER though it is listed second. A
  // name without a rank is passed over, so FRONT_DESK_MANAGER with TSA_AGENT gives TSA_AGENT.
  it.each([
    [['AGENT', 'LOCATION_MANAGER'], 'LOCATION_MANAGER'],
    [['TSA_MANAGER', 'AGENT'], 'AGENT'],
    [['TSA_AGENT', 'TSA_REGIONAL_MANAGER', 'TSA_MANAGER'], 'TSA_REGIONAL_MANAGER'],
    [['AGENT', 'AUDITOR'], 'AUDITOR'],
    [['AUDITOR', 'LOCATION_MANAGER', 'REGIONAL_MANAGER'], 'REGIONAL_MANAGER'],
    [['TSA_AGENT'], 'TSA_AGENT'],
    [['TSA_MANAGER', 'TSA_AGENT'], 'TSA_MANAGER'],
    [['FRONT_DESK_MANAGER', 'TSA_AGENT'], 'TSA_AGENT'],
  ])('%j acts as %s', (roles, expected) => {
    expect(getUserRole(roles)).toBe(expected);
  });

  // Each inner array is an argument list, so [[]] passes one empty list.
  it.each([[[]], [['FRONT_DESK_MANAGER']], [['agent', 'AGENT_X', ' AGENT']], [null], [undefined]])(
    'gives nothing for %j (names must match whole and exactly)',
    (roles) => {
      expect(getUserRole(roles)).toBeUndefined();
    },
  );

  it('does not reorder the list it is given', () => {
    const roles = ['TSA_AGENT', 'AGENT'];
    getUserRole(roles);
    expect(roles).toEqual(['TSA_AGENT', 'AGENT']);
  });
});

// At most one test holds for a role; AUDITOR has a rank above yet belongs to none of the three
// groups.
describe('role tests', () => {
  it.each([
    // role, portfolio, manager, agent
    ['REGIONAL_MANAGER', true, false, false],
    ['TSA_REGIONAL_MANAGER', true, false, false],
    ['LOCATION_MANAGER', false, true, false],
    ['TSA_MANAGER', false, true, false],
    ['AGENT', false, false, true],
    ['TSA_AGENT', false, false, true],
    ['AUDITOR', false, false, false],
    ['FRONT_DESK_MANAGER', false, false, false],
    [undefined, false, false, false],
  ])('%s: portfolio %s, manager %s, agent %s', (role, portfolio, manager, agent) => {
    expect(portfolioRole(role)).toBe(portfolio);
    expect(managerRole(role)).toBe(manager);
    expect(agentRole(role)).toBe(agent);
  });
});
