/*
 * Draws the top of a card: avatar, title with an information icon, subtitle and other text lines,
 * and optional controls on the right, closed by a separator. The properties, the selected month
 * and the signed-in user decide what appears; only the tooltip text is fetched asynchronously and
 * held in local state. For it, `lookUpTooltip` builds a key from the card's template code and the
 * user's role, then searches the store's list or, when that is empty, the device copy. Presses
 * call a handler from the properties or send a name through `signalCardAction`.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import dayjs from 'dayjs';
import { Feather, MaterialCommunityIcons, MaterialIcons } from '@/core/platform/icons';
import { Typography as Text, ActionButton, colors, font } from '@/ui';
import { useUserInfo } from '@/core/contexts';
import { storage } from '@/core/platform/storage';
import { signalCardAction } from '@/store/actions/selection';
import { TOOLTIP_KEY } from '@/store/actions/cards';
import type { CardData } from '@/store/slices/cards';
import type { SelectMonthState } from '@/store/slices/selectMonth';
import { CustomTooltip } from './CustomTooltip';
import { withMenu, type MenuOption } from './withMenu';
import type { DashboardUser } from '@/dashboard/user';
import { useSelectedMonth } from '@/store/cardWindow';

/**
 * Everything is optional, and a part whose property is missing is not drawn. The index signature
 * at the end accepts further properties, so a misspelt name passes the type check and has no
 * effect in `HeaderView`.
 */
export interface HeaderProps {
  cardData?: Partial<CardData> | null;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  title_type?: string;
  avatar?: ImageSourcePropType;
  avatarStyle?: StyleProp<ImageStyle>;
  subtitle?: unknown;
  subtitleStyle?: StyleProp<TextStyle>;
  /**
   * Only an explicit false hides the icon; leaving it out keeps it for months outside the current
   * year.
   */
  showHistoryIcon?: boolean;
  /**
   * A switch, not a name: just the value true shows the department row, whose text comes from the
   * user record.
   */
  deptName?: unknown;
  subtitle_type?: string;
  supportText?: string;
  supportTextStyle?: StyleProp<TextStyle>;
  dateTimeLabel?: string;
  dateTimeLabelStyle?: StyleProp<TextStyle>;
  rightHeaderImage?: { source?: ImageSourcePropType };
  rightHeaderImageStyle?: StyleProp<ImageStyle>;
  /**
   * The name sent through `signalCardAction` when the right image is pressed, not a handler;
   * `navigateto` plays the same part for the clickable right text.
   */
  rightheaderonpress?: string;
  rightHeader?: string;
  rightHeaderStyle?: StyleProp<TextStyle>;
  rightHeaderClickable?: boolean;
  navigateto?: string;
  menu?: boolean;
  menuColor?: string;
  menuOptions?: MenuOption[];
  height?: number;
  action?: { icon?: ImageSourcePropType; onPress?: () => void; style?: StyleProp<ImageStyle> };
  canCoach?: boolean;
  onAddCoaching?: () => void;
  MaterialCardHeader?: {
    buttonTitle?: string;
    buttonStyle?: StyleProp<ViewStyle>;
    buttonoTextStyle?: StyleProp<TextStyle>;
    onPress?: () => void;
    disable?: unknown;
  };
  showFollowButton?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  openMenu?: () => void;
  [other: string]: unknown;
}

/** The role word of tooltip keys; the TSA role types have none. */
export function tooltipRoleWord(roleType: unknown): string {
  switch (roleType) {
    case 'AGENT':
      return 'AGENT';
    case 'LOCATION_MANAGER':
      return 'MANAGER';
    case 'AUDITOR':
      return 'AUDITOR';
    case 'REGIONAL_MANAGER':
      return 'PORTFOLIO';
    // With no role word the prefix ends at the dot, so `lookUpTooltip` takes the first row of that
    // card code, whatever role its key names.
    default:
      return '';
  }
}

/**
 * The fields are unknown because rows may come straight from parsed device storage; both are
 * checked to be strings before use.
 */
type TooltipRow = { tooltipKey?: unknown; tooltipValue?: unknown };

/**
 * The stored tooltip text for a card code and role type; "" when none matches or nothing parses.
 * `listed` is the store's copy of the last tooltip answer: while it holds rows it is the same list
 * as the device copy, and it is there even before the device write has finished.
 */
export async function lookUpTooltip(code: unknown, roleType: unknown, listed?: readonly TooltipRow[] | null): Promise<string> {
  // The try covers the whole lookup: with nothing stored, `JSON.parse(null)` gives null and
  // `rows.find` throws, which ends in the empty string. Callers therefore need no rejection
  // handler.
  try {
    const rows = Array.isArray(listed) && listed.length > 0 ? listed : (JSON.parse((await storage.getItem(TOOLTIP_KEY)) as string) as TooltipRow[]);
    // Code 'C1' with LOCATION_MANAGER gives 'C1.MANAGER'. The match is by prefix, so a key
    // 'C1.MANAGER.x' fits as well, and the first fitting row in list order wins.
    const prefix = `${String(code)}.${tooltipRoleWord(roleType)}`;
    const row = rows.find((r) => typeof r?.tooltipKey === 'string' && r.tooltipKey.startsWith(prefix));
    return typeof row?.tooltipValue === 'string' ? row.tooltipValue : '';
  } catch {
    return '';
  }
}

/**
 * Titles are compared with exact case. 'Leaderboard' must be the whole title, while 'Portfolio'
 * may stand anywhere in it: 'Portfolio Trends' gets `intervalSubtitle`, but 'My Leaderboard' gets
 * the plain `subtitle`, as does a title that is not a string.
 */
function dynamicSubtitle(title: unknown, month: SelectMonthState): string {
  const t = typeof title === 'string' ? title : '';
  if (t === 'Best Practices') return month.subtitle_prev;
  if (t === 'Leaderboard' || t.includes('Portfolio')) return month.intervalSubtitle;
  return month.subtitle;
}

function HeaderView(props: HeaderProps) {
  const {
    cardData,
    title,
    titleStyle,
    avatar,
    avatarStyle,
    subtitle,
    subtitleStyle,
    showHistoryIcon,
    deptName,
    subtitle_type,
    supportText,
    supportTextStyle,
    dateTimeLabel,
    dateTimeLabelStyle,
    rightHeaderImage,
    rightHeaderImageStyle,
    rightheaderonpress,
    rightHeader,
    rightHeaderStyle,
    rightHeaderClickable,
    navigateto,
    menu,
    menuColor = colors.font_tertiary,
    action,
    canCoach,
    onAddCoaching,
    MaterialCardHeader,
    showFollowButton,
    containerStyle,
    openMenu,
  } = props;
  const month = useSelectedMonth();
  const dispatch = useAppDispatch();
  const [userInfo] = useUserInfo();
  const user = userInfo as DashboardUser;
  const roleType = user?.tenant?.role?.type;
  const [tooltip, setTooltip] = useState('');
  // The tooltip answer usually lands after the cards have drawn (always on a fresh sign-in, when the
  // device holds no copy yet): following the store's list redraws the header when it arrives.
  const listed = useAppSelector((s: { tooltipData?: { tooltipData?: TooltipRow[] } }) => s.tooltipData?.tooltipData);

  // Looked up at every drawing, so a header picks up tooltips stored after it first showed.
  const code = cardData?.cardTemplateRoleType ? cardData.cardTemplateRoleType.cardTemplate?.uniqueCode : undefined;
  const hasTemplate = Boolean(cardData?.cardTemplateRoleType);
  useEffect(() => {
    if (!hasTemplate) return;
    // The effect has no dependency list, so it runs after each drawing. The cleanup, before the
    // next run or at unmount, clears `live` and so drops an answer that belongs to an older
    // drawing.
    let live = true;
    // Set only when it changed: an update that keeps the text would still draw the card again.
    void lookUpTooltip(code, roleType, listed).then((text) => {
      // The comparison also ends the cycle: setting the text redraws the header, the lookup runs
      // again, finds the same text and sets nothing.
      if (live && text !== tooltip) setTooltip(text);
    });
    return () => {
      live = false;
    };
  });

  const publish = (name: unknown) => signalCardAction(dispatch, name as string);
  // Compares calendar years only: another month of the current year gives false, and any other
  // year, later ones included, gives true. A missing month gives false too, because
  // `dayjs(undefined)` is the present moment.
  const pastYear = dayjs(month?.from).year() !== dayjs().year();
  const department = user?.tenant?.location?.department?.name;

  let subtitleBlock: React.ReactNode = null;
  // The three parts come down to a non-empty string subtitle or `deptName` being true. This branch
  // wins over the dynamic subtitle, which is reached only when `subtitle` is empty or not a string
  // and the department row is off.
  if ((typeof subtitle === 'string' && subtitle !== '') || (typeof subtitle === 'string' && deptName === true) || deptName === true) {
    // Empty when only the department row was asked for; that row then moves up by 5 instead of
    // keeping a gap of 5 below a subtitle.
    const text = typeof subtitle === 'string' ? subtitle : '';
    subtitleBlock = (
      <View>
        {text !== '' ? (
          <View style={styles.row}>
            {showHistoryIcon !== false && pastYear ? (
              <MaterialIcons testID="header-history-icon" name="history" size={12} color={colors.gray5} style={styles.historyIcon} />
            ) : null}
            <Text testID="header-subtitle" style={[styles.subtitle, subtitleStyle]}>
              {text}
            </Text>
          </View>
        ) : null}
        {deptName === true ? (
          <View testID="header-department" style={[styles.row, { marginTop: text !== '' ? 5 : -5 }]}>
            <Feather name="users" size={12} color="#2c3e50" />
            <Text style={styles.department}>{department ?? ''}</Text>
          </View>
        ) : null}
      </View>
    );
  } else if (subtitle_type === 'dynamic' && month) {
    subtitleBlock = (
      <Text testID="header-subtitle" style={[styles.subtitle, subtitleStyle]}>
        {dynamicSubtitle(title, month)}
      </Text>
    );
  }

  // `titleStyle` replaces the default title style, while `subtitleStyle` and `avatarStyle` are
  // laid over theirs. The right-hand controls are tested independently and can appear together;
  // the follow button sits below the row and needs both `MaterialCardHeader` and
  // `showFollowButton`.
  return (
    <View>
      <View testID="card-header" style={[styles.container, containerStyle]}>
        {avatar ? <Image testID="header-avatar" source={avatar} style={[styles.avatar, avatarStyle]} /> : null}
        <View style={styles.middle}>
          {title ? (
            <View style={styles.row}>
              <Text testID="header-title" style={titleStyle ?? styles.title}>
                {title}
              </Text>
              {tooltip !== '' ? <CustomTooltip tooltipText={tooltip} /> : null}
            </View>
          ) : null}
          {subtitleBlock}
          {supportText ? <Text style={[styles.support, supportTextStyle]}>{supportText}</Text> : null}
          {dateTimeLabel ? <Text style={[styles.dateLabel, dateTimeLabelStyle]}>{dateTimeLabel}</Text> : null}
        </View>
        {rightHeaderImage?.source ? (
          <TouchableOpacity testID="header-right-image" onPress={() => publish(rightheaderonpress)}>
            <Image source={rightHeaderImage.source} style={[styles.rightImage, rightHeaderImageStyle]} />
          </TouchableOpacity>
        ) : null}
        {rightHeader ? (
          rightHeaderClickable === true ? (
            <TouchableOpacity testID="header-right-text" onPress={() => publish(navigateto)}>
              <Text style={rightHeaderStyle}>{rightHeader}</Text>
            </TouchableOpacity>
          ) : (
            <Text testID="header-right-text" style={rightHeaderStyle}>
              {rightHeader}
            </Text>
          )
        ) : null}
        {menu ? (
          <TouchableOpacity testID="header-menu" accessibilityLabel="Card menu" hitSlop={15} style={styles.menu} onPress={openMenu}>
            <MaterialIcons name="more-horiz" size={25} color={menuColor} />
          </TouchableOpacity>
        ) : null}
        {action?.icon ? (
          <TouchableOpacity testID="header-action" onPress={action.onPress}>
            <Image source={action.icon} style={[styles.actionImage, action.style]} />
          </TouchableOpacity>
        ) : null}
        {canCoach ? (
          <TouchableOpacity testID="header-coach" onPress={onAddCoaching}>
            <MaterialCommunityIcons name="account-multiple" size={28} color="#2c3e50" />
          </TouchableOpacity>
        ) : null}
      </View>
      {MaterialCardHeader && showFollowButton ? (
        <ActionButton
          testID="header-follow"
          title={MaterialCardHeader.buttonTitle}
          style={MaterialCardHeader.buttonStyle}
          styleText={MaterialCardHeader.buttonoTextStyle}
          onPress={MaterialCardHeader.onPress}
          disable={MaterialCardHeader.disable}
        />
      ) : null}
      <View style={styles.separator} />
    </View>
  );
}

/** The card header, with its own (closed) menu sheet. */
export const Header = withMenu(HeaderView);

/**
 * `menu` is positioned absolutely, so it takes no width from the row and lies over its top right
 * corner; `middle` takes the width the other items leave.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 14, paddingTop: 12, paddingBottom: 6 },
  middle: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  title: { fontSize: 20, fontFamily: font.semibold, color: '#333', marginRight: 6 },
  subtitle: { fontSize: 12, color: '#333', fontFamily: font.normal },
  historyIcon: { marginRight: 4 },
  department: { fontSize: 12, color: '#333', marginLeft: 5, fontFamily: font.normal },
  support: { fontSize: 14, color: '#333', fontFamily: font.normal },
  dateLabel: { fontSize: 11, color: '#333', fontFamily: font.normal },
  rightImage: { width: 24, height: 24 },
  menu: { position: 'absolute', top: 5, right: 5 },
  actionImage: { width: 20, height: 20 },
  separator: { height: 1, backgroundColor: colors.gray2, marginBottom: 10 },
});
