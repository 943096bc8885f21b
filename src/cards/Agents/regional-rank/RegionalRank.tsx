// The agent's regional rank card: the regions of the agent's location plus "All", and the agent's
// rank among the chosen region's agents in the selected month on an animated bar.
import React, { useEffect, useReducer, useRef, useState, type Dispatch } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { PlainText as Text, colors, font, KeepHeight, LoadFailed } from '@/ui';
import { useCardRun } from '@/dashboard/cardKit';
import { useAppSelector } from '@/store/hooks';
import { useUserInfo } from '@/core/contexts';
import { useLatest } from '@/core/hooks/useLatest';
import { useSelectedMonth, useVariance } from '@/store/cardWindow';
import { activeIndustryConfig, industryConfigFor } from '@/core/industryConfig';
import { MaterialIcons } from '@/core/platform/icons';
import { MaterialBody, MaterialCard } from '@/dashboard/material';
import {
  RESET_REGION,
  SET_REGION,
  SET_REGION_RANK,
  SET_REGIONS_FAILURE,
  SET_REGIONS_RANK_FAILURE,
  SET_REGIONS_RANK_REQUEST,
  SET_REGIONS_REQUEST,
} from './actionTypes';
import { ALL, initialState, reducer, type Choice, type RankAction } from './reducer';
import { getAgentRank, getRegions, succeeded, type RankMonth, type RankUser, type RegionRecord } from './requests';
import type { CardProps } from '@/dashboard/cardProps';

const SUB_MODULE = 'REGIONAL_RANKING';

type RecordEvent = (event: Record<string, unknown>) => unknown;
type StoreState = { buttonGroup?: { event?: string } };

export interface RegionalRankProps extends CardProps {
  attachable?: { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown; LIKE_COMMENT?: unknown } | null;
  userInfo: RankUser & { name?: { fullName?: string | null } | null };
}

function send(recordEvent: RecordEvent | undefined, event: Record<string, unknown>) {
  try {
    Promise.resolve(recordEvent?.(event)).catch(() => undefined);
  } catch {
    /* usage events never reach the user */
  }
}

/** The industry's measure the ranking is based on. */
function basedOn(userInfo: RankUser): string {
  const own = industryConfigFor(userInfo?.industry?.id)?.REGIONAL_RANKS?.subtitle;
  return own ?? (activeIndustryConfig.REGIONAL_RANKS as { subtitle?: string } | undefined)?.subtitle ?? '';
}

function ChoiceRow({
  choices,
  selectedId,
  selectedName,
  onPress,
}: {
  choices: Choice[];
  selectedId: number;
  selectedName: string;
  onPress: (choice: Choice) => void;
}) {
  return (
    // The choices wrap onto a second line: in a row that scrolled sideways without a bar, the last
    // one ("All") was cut off at the card's edge with nothing to say there was more.
    <View testID="region-choices" style={styles.choices}>
      {choices.map((choice, i) => {
        const marked = choice.id === selectedId;
        const named = choice.name === selectedName;
        return (
          <TouchableOpacity
            key={`${choice.id}-${i}`}
            testID={`region-choice-${choice.id}`}
            accessibilityState={{ selected: marked }}
            style={styles.choice}
            onPress={() => onPress(choice)}
          >
            <MaterialIcons name={marked ? 'radio-button-checked' : 'radio-button-unchecked'} size={20} color={colors.app_blue} />
            <Text style={[styles.choiceName, named ? styles.named : styles.unnamed]}>{choice.name}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

interface Latest {
  props: RegionalRankProps;
  metric?: string;
  dates: RankMonth;
  variance?: { selected?: string };
  /** Whether the choices of an earlier answer are on show. */
  /** The signed-in user, whose like bar asks for the counts. */
  signedIn?: unknown;
}

interface FetchContext {
  dispatch: Dispatch<RankAction>;
  latest: { readonly current: Latest };
  asked: { current: number };
  setSelectedName: (name: string) => void;
}

/**
 * Fetches the rank of one region into the body row. Only the latest request draws the row: an
 * older answer that arrives late is dropped, so a quick second tap or month change never shows
 * the first one's rank.
 */
async function rankFetch({ dispatch, latest, asked, setSelectedName }: FetchContext, regionId: number, name: string, rowLoading = false): Promise<boolean> {
  const mine = ++asked.current;
  // A row already on its spinner is not set to it again (that would draw the card once more).
  if (!rowLoading) dispatch({ type: SET_REGIONS_RANK_REQUEST });
  const l = latest.current;
  try {
    const body = (await getAgentRank(l.props.userInfo, l.dates, regionId, l.metric)).data;
    // A replaced request is nobody's failure.
    if (mine !== asked.current) return true;
    if (!succeeded(body)) {
      dispatch({ type: SET_REGIONS_RANK_FAILURE });
      return false;
    }
    const now = latest.current;
    const answer: RankAction = {
      type: SET_REGION_RANK,
      payload: body.data,
      user: now.props.userInfo,
      selectedRegion: name,
      props: { attachable: now.props.attachable, id: now.props.id },
      dates: now.dates,
      selected: now.variance?.selected,
      code: now.props.code,
    };
    setSelectedName(name);
    dispatch(answer);
    return true;
  } catch {
    if (mine !== asked.current) return true;
    dispatch({ type: SET_REGIONS_RANK_FAILURE });
    return false;
  }
}

export function RegionalRank(props: RegionalRankProps) {
  const { id, title, cardData, attachable, userInfo, navigation, recordEvent, onShare } = props;
  const metric = useAppSelector((s: StoreState) => s.buttonGroup?.event);
  const dates: RankMonth = useSelectedMonth();
  const [state, dispatch] = useReducer(reducer, initialState);
  const [selectedName, setSelectedName] = useState('');
  const [selectedId, setSelectedId] = useState(-1);
  const [variance] = useVariance('MTD');
  const [signedIn] = useUserInfo();
  const latest = useLatest<Latest>({ props, metric, dates, variance, signedIn });
  const asked = useRef(0);

  useEffect(() => {
    const p = latest.current.props;
    send(p.recordEvent, { subModule: SUB_MODULE, action: 'LOAD', entityId: p.id, entityType: 'CARD' });
  }, [latest]);

  // The region whose rank failed after a tap, for its Retry; the choices stay as they are.
  const [rankFailed, setRankFailed] = useState<{ regionId: number; name: string } | null>(null);
  const fetchRank = async (regionId: number, name: string) => {
    setRankFailed(null);
    const ok = await rankFetch({ dispatch, latest, asked, setSelectedName }, regionId, name);
    if (!ok) setRankFailed({ regionId, name });
  };

  const from = dates?.from;
  // A new month or metric starts the card over in the same draw as the month itself: the choices
  // go (they come back with the new list, after its first rank) and the rank row loads, so the
  // last month's rank is never shown for the new one. The choice row's height is kept meanwhile,
  // so the board does not lay out and load the cards below it for a moment.
  const [seen, setSeen] = useState({ from, metric });
  // A failed list leaves no choices to keep room for.
  const [listFailed, setListFailed] = useState(false);
  if (seen.from !== from || seen.metric !== metric) {
    setSeen({ from, metric });
    setListFailed(false);
    setRankFailed(null);
    dispatch({ type: RESET_REGION });
    dispatch({ type: SET_REGIONS_REQUEST });
  }
  const loads = useRef(0);
  const startOver = useRef(true);
  useEffect(
    () => () => {
      loads.current += 1;
    },
    [],
  );

  // The regions and the first region's rank, for the month and metric: sent again on Retry, never
  // when the board draws the card anew after it failed. A failed, refused or unreadable answer
  // says so with Retry, instead of a rank row that loads for good or "No data to display".
  const load = useCardRun(async () => {
    // A load that a newer one replaced, or whose card is gone, ends quietly.
    const mine = ++loads.current;
    // Later loads were started over by the draw that changed the month or metric; the first one
    // and a Retry start here.
    if (startOver.current) {
      dispatch({ type: RESET_REGION });
      dispatch({ type: SET_REGIONS_REQUEST });
    }
    startOver.current = false;
    const failed = () => {
      startOver.current = true;
      return false;
    };
    let records: RegionRecord[];
    try {
      const body = (await getRegions(latest.current.props.userInfo)).data;
      if (!succeeded(body) || !Array.isArray(body.data) || body.data.length === 0) throw new Error('no regions');
      records = body.data;
    } catch {
      if (mine !== loads.current) return true;
      setListFailed(true);
      dispatch({ type: SET_REGIONS_FAILURE });
      return failed();
    }
    if (mine !== loads.current) return true;
    const first = records[0];
    if (!first?.id) {
      setListFailed(true);
      return failed();
    }
    // The row has been loading since this load began.
    const ranked = await rankFetch({ dispatch, latest, asked, setSelectedName }, first.id, String(first.name ?? ''), true);
    if (mine !== loads.current) return true;
    if (!ranked) return failed();
    setSelectedId(first.id);
    dispatch({ type: SET_REGION, payload: records });
    return true;
  }, ['regional-rank', id, from ?? null, metric ?? null, userInfo?.userId, userInfo?.tenant?.location?.id]);

  const onChoice = (choice: Choice) => {
    setSelectedName(choice.name);
    let found: RegionRecord | undefined;
    if (choice.name === ALL.name) void fetchRank(-1, ALL.name);
    else {
      found = state.buttonGroup.regionArray.find((r) => r.name === choice.name);
      void fetchRank(Number(found?.id ?? choice.id), String(found?.name ?? choice.name));
    }
    setSelectedId(choice.id);
    const entity = choice.name === ALL.name ? undefined : found;
    send(recordEvent, { subModule: SUB_MODULE, action: 'VIEW_CHANGE', actionOn: 'REGION_CHANGE', entityType: 'REGION', entityId: entity?.id ?? -1 });
  };

  const menuOptions = [
    { title: 'Share', enabled: attachable?.SHARE, onPress: () => onShare?.({ subModule: SUB_MODULE }) },
    { title: 'Send Feedback', enabled: attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];
  const rank = state.graphs.body.list.items[0]?.rank;

  return (
    <MaterialCard testID="regional-rank-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle={`${basedOn(userInfo)} \n${dates?.subtitle ?? ''}`} menu menuOptions={menuOptions} />
      {load.status === 'failed' ? (
        <LoadFailed testID="regional-rank-failed" onRetry={load.retry} />
      ) : (
        <>
          <KeepHeight holding={state.buttonGroup.loading && !listFailed}>
            {state.buttonGroup.loading ? null : (
              <ChoiceRow choices={state.buttonGroup.data} selectedId={selectedId} selectedName={selectedName} onPress={onChoice} />
            )}
          </KeepHeight>
          <View
            testID="regional-rank-body"
            accessibilityLabel={rank && !rankFailed ? `You rank #${rank.myRank} out of ${rank.totalAgent} agents in ${rank.region}` : undefined}
          >
            {rankFailed ? (
              <LoadFailed testID="regional-rank-row-failed" onRetry={() => fetchRank(rankFailed.regionId, rankFailed.name)} />
            ) : (
              <KeepHeight holding={state.graphs.body.list.items[0]?.loading === true}>
                <MaterialBody metadata={state.graphs} />
              </KeepHeight>
            )}
          </View>
        </>
      )}
    </MaterialCard>
  );
}

export default RegionalRank;

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 6, paddingHorizontal: 8, paddingVertical: 6 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 14 },
  choiceName: { fontSize: 14, marginLeft: 4 },
  named: { fontFamily: font.bold, color: '#000' },
  unnamed: { fontFamily: font.normal, color: colors.font_secondary },
});
