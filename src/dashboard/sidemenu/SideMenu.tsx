/*
 * Renders the drawer's side menu and connects its rows to the tenant, location, department and
 * role switches, to navigation and to sign-out. Rendering reads the session's record, while
 * handlers and switches read a ref to the newest stored record, because a stored record can be
 * ahead of the context. Pure functions from the rules compute the next menu state from the old one
 * and that record. A replaced tenant record starts an effect that refreshes labels, job title,
 * audit statuses, Learning Center access and the default metric. The effect that updates the
 * newest-record ref must stay declared before it, since React runs a component's effects in
 * declaration order.
 */
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { Pressable, PlainText as RNText, TextInput } from '@/ui';
import { useAppDispatch } from '@/store/hooks';
import { IS_AUTH_ENABLED } from '@/core/constants';
import { useAuth, useIdentitySettings, useRegions, useSetIndustryInfo, useSetUserInfo, useSession } from '@/core/contexts';
import { useLatest } from '@/core/hooks/useLatest';
import { analytics } from '@/core/platform/analytics';
import { MaterialCommunityIcons, type MaterialCommunityGlyph } from '@/core/platform/icons';
import { CachedImage } from '@/core/platform/image';
import { openUrl } from '@/core/platform/links';
import { storage } from '@/core/platform/storage';
import { lookupStoreVersion, type StoreVersionInfo } from '@/core/platform/storeVersion';
import { portfolioRole } from '@/core/utils/roles';
import { getUser } from '@/store/actions/user';
import { setStatus } from '@/store/actions/salesStatus';
import { selectEvent } from '@/store/actions/selection';
import type { RequestAction } from '@/store/types';
import { avatarTimestamp, avatarUrl, renewAvatarTimestamp } from '@/dashboard/avatar';
import { useRecordEvent } from '@/dashboard/events';
import { serverBase } from '@/core/request';
import {
  auditStatusNames,
  labelsOf,
  learningCenterAllowed,
  listHeight,
  roleInForce,
  isSwitchedView,
  roleViewLabel,
  sameTenantEntry,
  searchEntries,
  sharesName,
  showsRegionalView,
  showsRoleView,
  tenantEntryDetail,
  toggleDepartmentList,
  toggleLocationList,
  toggleTenantList,
} from './rules';
import { sideMenuSignOut } from './signOut';
import { sideMenuStyles as styles } from './styles';
import {
  defaultMetricOf,
  getDepartmentSetData,
  onDepartmentItemPressed,
  onLocationItemPressed,
  onSwitchToTenant,
  onTenantItemPressed,
  onUserRoleSwitch,
  type SwitchDeps,
} from './switches';
import { initialMenuState, menuName, type MenuState, type MenuUser } from './types';

/**
 * The name is unknown because rows come from server records; readers turn it into text with
 * String(name ?? ''), so a missing name shows as an empty row.
 */
type Named = { name?: unknown };

/** A selector's row: its label and an arrow that says whether its list is open. */
export function DropdownView({ selected, opened, onPress, testID }: { selected?: string; opened: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ expanded: opened }} onPress={onPress} style={styles.selector}>
      <Text style={styles.selectorText} numberOfLines={1}>
        {selected}
      </Text>
      <MaterialCommunityIcons name={opened ? 'chevron-up' : 'chevron-down'} size={18} color="#FFFFFF" />
    </Pressable>
  );
}

/** One selector's list: capped in height, scrolling inside itself, a radio mark on the chosen row. */
export function Dropdown<T extends Named>({
  selected,
  items,
  onPress,
  testID,
  isChosen,
  detail,
}: {
  /**
   * Compared with row names when isChosen is absent. A label that is no row's name, such as
   * "Select Location" for portfolio roles, leaves the rows unmarked.
   */
  selected?: string | null;
  items: T[];
  onPress: (item: T) => void;
  testID?: string;
  /** Which row is the one in force; by default the row whose name is the selector's label. */
  isChosen?: (item: T) => boolean;
  /** A second line that tells apart rows of the same name. */
  detail?: (item: T) => string | undefined;
}) {
  // Height follows the row count up to five rows: with a window of 840, three rows give 180 and
  // eight give 300, the rest being scrolled to. The key joins the id (or intId) with the index,
  // because one tenant held in two roles appears twice: id 7 in the first two rows gives "7-0" and
  // "7-1".
  return (
    <FlatList
      testID={testID}
      style={{ maxHeight: listHeight(items.length) }}
      data={items}
      keyExtractor={(item, i) => `${String((item as { id?: unknown; intId?: unknown }).id ?? (item as { intId?: unknown }).intId ?? '')}-${i}`}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => {
        // Name comparison would mark both rows of a tenant held in two roles, which is why the
        // tenant list passes isChosen. A nameless row compares as an empty string, so it does not
        // match an undefined label.
        const on = isChosen ? isChosen(item) : String(item.name ?? '') === selected;
        // An undefined or empty detail drops the second line; the tenant list returns one just for
        // names that several entries share.
        const second = detail?.(item);
        return (
          <Pressable accessibilityRole="radio" accessibilityState={{ checked: on }} aria-checked={on} onPress={() => onPress(item)} style={styles.listRow}>
            <View style={styles.listTexts}>
              <Text style={styles.listText} numberOfLines={1}>
                {String(item.name ?? '')}
              </Text>
              {second ? (
                <Text style={styles.listDetail} numberOfLines={1}>
                  {second}
                </Text>
              ) : null}
            </View>
            <MaterialCommunityIcons name={on ? 'radiobox-marked' : 'radiobox-blank'} size={16} color="#FFFFFF" />
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Takes the usual name for text here and turns font scaling off, so labels keep their styled size
 * whatever the device's text setting. Importing React Native's own Text under this name would
 * clash with it.
 */
function Text({ children, style, numberOfLines, testID }: { children?: React.ReactNode; style?: object; numberOfLines?: number; testID?: string }) {
  return (
    <RNText testID={testID} style={style} numberOfLines={numberOfLines} allowFontScaling={false}>
      {children}
    </RNText>
  );
}

function MenuEntry({ label, icon, onPress, testID }: { label: string; icon: MaterialCommunityGlyph; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <MaterialCommunityIcons name={icon} size={20} color="#FFFFFF" />
      <Text style={styles.entryText}>{label}</Text>
    </Pressable>
  );
}

export interface SideMenuProps {
  /**
   * The drawer methods are optional and closeDrawer is called with ?., so a navigator without a
   * drawer can still open the routes.
   */
  navigation: { toggleDrawer?: () => void; closeDrawer?: () => void; navigate: (name: string, params?: object) => void };
  /** The report request of the tenant switch (the sign-in's own). */
  getAccessibleReport: (args: { token?: string | null; tenant: { id?: unknown }; industry?: unknown; userId?: unknown }) => RequestAction;
}

/**
 * Three sources feed the menu: contextUser for what is drawn, newest for what handlers act on, and
 * state for labels, open lists and the search text. Reading contextUser in a handler could act on
 * a record that a switch has already replaced.
 */
function SideMenuView({ navigation, getAccessibleReport }: SideMenuProps) {
  const dispatch = useAppDispatch();
  const contextUser: MenuUser = useSession();
  const setUserInfo: (record: MenuUser) => Promise<void> = useSetUserInfo();
  const setIndustryInfo: (record: Record<string, never>) => Promise<void> = useSetIndustryInfo();
  const recordEvent = useRecordEvent();
  const { logout } = useAuth();
  const { clearAllRegions } = useRegions();
  const identitySettings = useIdentitySettings();
  const [state, setState] = useState<MenuState>(initialMenuState);
  // Hidden until a check answers true. A failed check leaves the value alone, so a network error
  // does not remove an entry already shown.
  const [learningCenter, setLearningCenter] = useState(false);
  const [jobTitle, setJobTitle] = useState('');
  const [update, setUpdate] = useState<StoreVersionInfo | undefined>(undefined);
  // Kept in a ref because it is read at logout and does not affect what is drawn.
  const hostedFlag = useRef('No');
  const hostedSignOut = useRef(false);
  const departmentRuns = useRef(0);
  // Number of the latest run of the tenant effect; answers that carry an older number are dropped.
  const tenantRuns = useRef(0);

  // The newest record: the one a switch stored last, or the context's once it moves past it.
  const newest = useRef<MenuUser>(contextUser);
  // Maps a stored record, by object identity, to its place in the order of stores. Being weak, the
  // map does not keep replaced records in memory.
  const storedSeq = useRef(new WeakMap<object, number>());
  const lastSeq = useRef(0);
  useEffect(() => {
    const seq = contextUser ? storedSeq.current.get(contextUser) : undefined;
    // Stops a late context update from undoing a newer switch. If A is stored as 1 and B as 2, the
    // context arriving at A gives 1 < 2 and newest stays B; arriving at B gives 2 >= 2 and is
    // accepted. A record that was not stored here has no number and is taken at once.
    if (seq === undefined || seq >= lastSeq.current) newest.current = contextUser;
  }, [contextUser]);

  const latest = useLatest({ navigation, getAccessibleReport, recordEvent, logout, clearAllRegions, setUserInfo, setIndustryInfo });

  // Built once by the state initialiser, so its identity is stable and the first-showing effect
  // does not run again on a redraw. Its functions therefore go through refs; capturing props
  // directly would freeze those of the first render.
  const [deps] = useState<SwitchDeps>(() => ({
    user: () => newest.current,
    store: (record) => {
      lastSeq.current += 1;
      storedSeq.current.set(record, lastSeq.current);
      // Set before the context is asked to store the record, so a step that calls user() right
      // after store() already sees the new record.
      newest.current = record;
      return latest.current.setUserInfo(record);
    },
    dispatch,
    getAccessibleReport: (args) => latest.current.getAccessibleReport(args),
    recordEvent: (event) => latest.current.recordEvent(event),
    clearAllRegions: (entry) => latest.current.clearAllRegions(entry),
    closeDrawer: () => latest.current.navigation.closeDrawer?.(),
    update: (change) => setState(change),
    later: (run, ms) => {
      setTimeout(run, ms);
    },
    departmentRuns,
  }));

  // First showing: the hosted flag, the default department and the store's version.
  useEffect(() => {
    let alive = true;
    storage
      .getItem(IS_AUTH_ENABLED)
      .then((flag) => {
        // While the read is pending, or when it fails or finds nothing, the value is 'No' and
        // logout takes the local path.
        hostedFlag.current = flag ?? 'No';
      })
      .catch(() => undefined);
    // Skipped for portfolio roles, for whom no department row is drawn. This runs on mount and is
    // not repeated when the tenant changes, because deps stays the same object.
    if (!portfolioRole(newest.current?.tenant?.role?.type)) void getDepartmentSetData(deps, newest.current);
    lookupStoreVersion()
      .then((info) => {
        // The lookup can answer after the menu is unmounted; the cleanup sets alive to false so
        // that such an answer is ignored.
        if (alive && info) setUpdate(info);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [deps]);

  // A changed profile picture is asked for anew.
  const profileUpdated = contextUser?.isProfileUpdated;
  // The stamp goes into the avatar's address. It is renewed when the flag takes another defined
  // value, and stays put across ordinary redraws so the picture's address does not change with
  // them.
  const stamp = useMemo(() => (profileUpdated === undefined ? avatarTimestamp() : renewAvatarTimestamp()), [profileUpdated]);

  // Every replacement of the tenant record. Nothing here waits on a request: the metric in force is
  // set before the cards ask, and only the newest run's answers are applied.
  const tenant = contextUser?.tenant;
  useEffect(() => {
    // Prefers the newest record when it holds the very tenant object being drawn, since its other
    // fields may be fresher. Otherwise the context's record is used, so that labels and requests
    // match the tenant that started this run.
    const user = newest.current?.tenant === tenant ? newest.current : contextUser;
    if (!user) return;
    const run = ++tenantRuns.current;
    // For two quick switches, runs 1 and 2, the first answer finds 1 !== 2 and is dropped, so one
    // tenant's job title cannot appear under another.
    const current = () => run === tenantRuns.current;
    Promise.resolve(dispatch(getUser(user.token)))
      .then((settled) => {
        const record = (settled as { payload?: { data?: { jobTitle?: unknown; statusDisplay?: unknown } } } | undefined)?.payload?.data;
        if (!current() || !record || typeof record !== 'object') return;
        // A usable account record without a text job title clears the previous tenant's title
        // instead of leaving it on screen.
        setJobTitle(typeof record.jobTitle === 'string' ? record.jobTitle : '');
        // A missing status list yields an empty map, which is dispatched too; entries of other
        // modules are left out of the map.
        dispatch(setStatus(auditStatusNames(record.statusDisplay)));
      })
      .catch(() => undefined);
    // Sets the tenant and location labels and leaves open lists, their items and the department as
    // they are. A location without a name gives no label, which draws "No Locations Found."
    setState((s) => labelsOf(s, user));
    learningCenterAllowed(user)
      .then((allowed) => {
        // Undefined means the check failed, which differs from false: false hides the entry,
        // undefined keeps it as it was.
        if (current() && allowed !== undefined) setLearningCenter(allowed);
      })
      .catch(() => undefined);
    dispatch(selectEvent(defaultMetricOf(user)));
    // Runs once per replacement of the tenant record; the record itself is read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tenant, dispatch]);

  const user = contextUser ?? {};
  const roleType = user.tenant?.role?.type;
  const fields = { userId: String(user.userId ?? ''), name: menuName(user), role: roleType ?? '' };

  // Opening a list through a row's handler closes the other two, so the shared search field has
  // one list to act on.
  const onTenantRow = () => {
    void analytics.logEvent('show_tenant', fields);
    setState((s) => toggleTenantList(s, newest.current));
  };
  const onLocationRow = () => {
    void analytics.logEvent('show_tenant_location', fields);
    setState((s) => toggleLocationList(s, newest.current));
  };
  const onDepartmentRow = () => setState(toggleDepartmentList);
  const onSearch = (query: string) => {
    // Filters the record's full list, not the rows on show, so deleting letters brings entries
    // back. The typed text is kept as it is, but matching uses just its letters and blanks: "inn2"
    // filters as "inn".
    setState((s) => searchEntries(s, newest.current, query));
    void analytics.logEvent('search_query', { module: 'sidebar', query });
    void analytics.logEvent('view_search_results', { search_term: query });
  };

  const navigateTo = (route: string, actionOn: string, module?: string, params?: object) => {
    navigation.closeDrawer?.();
    if (params) navigation.navigate(route, params);
    else navigation.navigate(route);
    // Recorded after navigating and not awaited; a rejected recording is swallowed, so it cannot
    // hold up or break the move to the screen.
    recordEvent({ ...(module ? { module } : {}), subModule: 'NAVIGATION', action: 'OPEN_MODULE', actionOn, entityType: 'CARD', entityId: -1 }).catch(
      () => undefined,
    );
  };

  // Shared by the local and hosted paths. The callbacks are taken from latest when the sign-out
  // starts, which matters after the hosted path's awaits, when a newer render may have replaced
  // them.
  const runSignOut = () => {
    const l = latest.current;
    return sideMenuSignOut({
      user: newest.current,
      signOut: l.logout,
      recordEvent: l.recordEvent,
      dispatch,
      clearAllRegions: () => l.clearAllRegions(),
      setUserInfo: l.setUserInfo,
      setIndustryInfo: l.setIndustryInfo,
      done: () => {
        hostedSignOut.current = false;
      },
    });
  };

  const onLogout = async () => {
    // Any stored value other than exactly 'Yes' signs out locally without loading the identity
    // client.
    if (hostedFlag.current !== 'Yes') {
      await runSignOut();
      return;
    }
    hostedSignOut.current = true;
    // The identity client is loaded when a hosted sign-out first needs it.
    const { identity } = await import('@/core/platform/identity');
    // Configured just when both values are present; otherwise the client keeps whatever
    // configuration it has.
    if (identitySettings?.domain && identitySettings.clientId) identity.configure({ domain: identitySettings.domain, clientId: identitySettings.clientId });
    try {
      await identity.clearSession();
    } catch (error) {
      // Cancelled or failed: the hosted session and its credentials stay, and so does the user.
      console.log('The hosted sign-out did not end the session', error instanceof Error ? error.message : error);
      // Leaves before runSignOut, so a cancelled hosted sign-out keeps the user in the app; the
      // next press starts over.
      return;
    }
    // Signs out locally once the client reports no user, and a failed lookup counts as no user.
    // The flag is tested first, so an attempt that finds it already cleared by another's done
    // callback does not sign out again.
    if (hostedSignOut.current && !(await identity.getUser().catch(() => null))) await runSignOut();
  };

  const tenantSel = state.tenant;
  const locationSel = state.location;
  const departmentSel = state.department;
  // True for the tenant and location lists but not for departments, which have no search. It also
  // hides the update link while one of those lists is open.
  const searching = tenantSel.opened || locationSel.opened;
  const avatar = avatarUrl(user.industry?.id, user.userId, stamp);

  // Rows depend on labels: without a tenant label the tenant row, role note and job title are
  // absent. The role note appears when several entries share the tenant's name or the view is
  // switched; type AGENT with category LOCATION_MANAGER reads "Agent". Portfolio roles get neither
  // a department row nor the "No Departments Found." note.
  return (
    <View testID="side-menu" style={styles.menu}>
      <View style={styles.top}>
        <CachedImage testID="side-menu-avatar" source={serverBase('BASE_URL_ML') ? { uri: avatar } : null} style={styles.avatar} priority="high" />
        <Text testID="side-menu-name" style={styles.name}>
          {menuName(user)}
        </Text>
        {tenantSel.selected ? <DropdownView testID="side-menu-tenant" selected={tenantSel.selected} opened={tenantSel.opened} onPress={onTenantRow} /> : null}
        {tenantSel.selected && (sharesName(user.tenants, user.tenant?.name) || isSwitchedView(user.tenant?.role)) ? (
          <Text testID="side-menu-role" style={styles.note}>
            {roleInForce(user.tenant?.role)}
          </Text>
        ) : null}
        {locationSel.selected ? (
          <DropdownView testID="side-menu-location" selected={locationSel.selected} opened={locationSel.opened} onPress={onLocationRow} />
        ) : (
          <Text style={styles.note}>No Locations Found.</Text>
        )}
        {portfolioRole(roleType) ? null : departmentSel.selected ? (
          <DropdownView testID="side-menu-department" selected={departmentSel.selected} opened={departmentSel.opened} onPress={onDepartmentRow} />
        ) : (
          <Text style={styles.note}>No Departments Found.</Text>
        )}
        {tenantSel.selected ? (
          <Text testID="side-menu-job-title" style={styles.note}>
            {jobTitle}
          </Text>
        ) : null}
        {showsRoleView(user) ? (
          <Pressable testID="side-menu-role-view" accessibilityRole="button" style={styles.roleButton} onPress={() => onUserRoleSwitch(deps)}>
            <Text style={styles.roleText}>{roleViewLabel(roleType)}</Text>
          </Pressable>
        ) : null}
        {showsRegionalView(user) ? (
          <Pressable testID="side-menu-regional-view" accessibilityRole="button" style={styles.roleButton} onPress={() => onSwitchToTenant(deps)}>
            <Text style={styles.roleText}>Switch to Regional View</Text>
          </Pressable>
        ) : null}
        {searching ? (
          <View style={styles.search}>
            <MaterialCommunityIcons name="magnify" size={18} color="#FFFFFF" />
            <TextInput
              testID="side-menu-search"
              style={styles.searchInput}
              placeholder={tenantSel.opened ? 'Search Customer' : 'Search Location'}
              placeholderTextColor="#C8CDD6"
              value={state.search}
              onChangeText={onSearch}
              clearButtonMode="never"
              allowFontScaling={false}
            />
          </View>
        ) : null}
        {tenantSel.opened ? (
          <Dropdown
            testID="side-menu-tenant-list"
            selected={tenantSel.selected}
            items={tenantSel.items}
            isChosen={(item) => sameTenantEntry(item, user.tenant)}
            detail={(item) => (sharesName(user.tenants, item.name) ? tenantEntryDetail(item) : undefined)}
            onPress={(item) => void onTenantItemPressed(deps, item)}
          />
        ) : null}
        {locationSel.opened ? (
          <Dropdown
            testID="side-menu-location-list"
            selected={locationSel.selected}
            items={locationSel.items}
            onPress={(item) => void onLocationItemPressed(deps, item)}
          />
        ) : null}
        {departmentSel.opened ? (
          <Dropdown
            testID="side-menu-department-list"
            selected={departmentSel.selected}
            items={departmentSel.items}
            onPress={(item) => void onDepartmentItemPressed(deps, item)}
          />
        ) : null}
      </View>
      <View style={styles.bottom}>
        {learningCenter ? (
          <MenuEntry
            testID="side-menu-learning-center"
            label="Learning Center"
            icon="school"
            onPress={() => navigateTo('LearningCenter', 'TRAINING', 'AGENT_DASHBOARD')}
          />
        ) : null}
        <MenuEntry
          testID="side-menu-configure-cards"
          label="Configure Cards"
          icon="view-dashboard-edit-outline"
          onPress={() => navigateTo('CardConfiguration', 'CONFIGURE_CARDS')}
        />
        <MenuEntry
          testID="side-menu-feedback"
          label="Feedback"
          icon="message-draw"
          onPress={() => navigateTo('Feedback', 'FEEDBACK', undefined, { userInfo: newest.current })}
        />
        <MenuEntry testID="side-menu-logout" label="Logout" icon="logout" onPress={() => void onLogout()} />
        {update?.needsUpdate && !searching ? (
          <Pressable testID="side-menu-update" accessibilityRole="link" onPress={() => void openUrl(update.url)}>
            <Text style={styles.update}>{`Update Available ${update.version}`}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The drawer's content; drawn again only when its inputs change. */
export const SideMenu = memo(SideMenuView);
/**
 * A second name for the same memoised component, not another wrapper, so either import gives the
 * same component type to React.
 */
export const Sidebar = SideMenu;
export default SideMenu;
