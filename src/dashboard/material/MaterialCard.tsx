/*
 * Draws dashboard cards, either assembled by hand from the panel's member parts or from a
 * description object. A description is walked key by key: the header, custom elements and footer
 * are drawn directly, while the body goes through a second walk that turns each section into a
 * list, grid, content, image or video. Keys neither walk recognises draw nothing, so a description
 * may carry extra data. The Redux dispatch is handed down to the header and the footer buttons.
 * The form builder is module state, set from outside and read when a form renders.
 */
import React, { type ComponentProps } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import {
  Action,
  ActionButton,
  Carousal,
  Content,
  GridItem,
  IconComponent,
  ImageComponent,
  ListItemComponent,
  Video,
  type GridTile,
  type ListRow,
  colors,
} from '@/ui';
import { AppWebView } from '@/core/platform/webview';
import { signalCardAction } from '@/store/actions/selection';
import { withNavigation } from '@/dashboard/wrappers/withNavigation';
import { Header, type HeaderProps } from './Header';
import type { MenuOption } from './withMenu';
import type { CardView } from '@/dashboard/registry/views';

export const PLATFORM_IOS = Platform.OS === 'ios';
/**
 * True on every platform that is not iOS, the web build included.
 */
export const PLATFORM_ANDROID = !PLATFORM_IOS;

/** The small grey spinner cards show while they load. */
export function LoadingIndicator() {
  return <ActivityIndicator testID="loading-indicator" size="small" color="#9E9E9E" />;
}

function Footer({ children }: { children?: React.ReactNode }) {
  return <View testID="card-footer">{children}</View>;
}

function Form(props: Record<string, unknown>) {
  // The metadata-driven form of the kit; it draws its own fields once the form builder lands.
  const Builder = formBuilder;
  // Nothing is drawn while no builder is set. The capitalised local matters, because JSX reads a
  // lowercase tag as a host element.
  return Builder ? <Builder {...props} /> : null;
}
let formBuilder: CardView | null = null;
/** Lets the kit's form builder stand in as the card's `Form` member. */
export function setCardFormBuilder(component: CardView | null) {
  // A plain module variable, so setting it re-renders nothing; a mounted form picks the new
  // builder up at its next render.
  formBuilder = component;
}

function Panel({ style, children, testID = 'material-card' }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={[styles.panel, style]}>
      {children}
    </View>
  );
}

/** The white card panel; it carries the card parts as members. */
export const MaterialCard = Object.assign(Panel, {
  Header,
  Footer,
  Image: ImageComponent,
  Video,
  // The platform's web view (an iframe in the web build).
  WebView: AppWebView,
  Action,
  ActionIcon: IconComponent,
  ActionButton,
  Content,
  List: FlatList,
  ListItem: ListItemComponent,
  Grid: FlatList,
  GridItem,
  Form,
  Carousal,
});

export interface CardMetadata {
  header?: HeaderProps;
  custom?: React.ReactNode;
  body?: BodySections;
  footer?: { action?: FooterAction };
  [key: string]: unknown;
}

export interface BodySections {
  list?: { items: ListRow[]; [other: string]: unknown };
  grid?: { items: GridTile[]; columns?: number; styles?: StyleProp<ViewStyle> };
  content?: ComponentProps<typeof Content>;
  image?: ComponentProps<typeof ImageComponent>;
  /**
   * Unlike its neighbours, this value is the video's source itself and is not spread as props.
   */
  video?: ComponentProps<typeof Video>['source'];
  [key: string]: unknown;
}

export interface FooterAction {
  style?: StyleProp<ViewStyle>;
  carousal?: { total?: number; inColumn?: boolean };
  /**
   * `onPress` is a string that is dispatched through `signalCardAction`, not a callback. The title
   * doubles as React key and test ID, so titles must differ within one footer.
   */
  button?: { title: string; color?: string; onPress?: string }[];
  icon?: (ComponentProps<typeof IconComponent> & { title?: string })[];
}

// A section's value comes from the card's description as the server sent it; its key says which
// kind it is.
function section(key: string, value: unknown): React.ReactNode {
  // Null means "unknown section" to `MaterialBody`, which then leaves out the wrapping view. A
  // list without items gives an empty array instead, so its wrapper is still drawn.
  switch (key) {
    case 'list':
      return ((value as BodySections['list'])?.items ?? []).map((item: ListRow, index: number) => <ListItemComponent key={index} item={item} index={index} />);
    case 'grid': {
      const grid = value as BodySections['grid'];
      // The column count is also part of the grid's key, because FlatList cannot change
      // `numColumns` while mounted: going from 2 to 3 turns `grid-2` into `grid-3` and mounts a
      // fresh list.
      const columns = grid?.columns ?? 2;
      return (
        <FlatList
          key={`grid-${columns}`}
          testID="card-grid"
          data={grid?.items ?? []}
          numColumns={columns}
          scrollEnabled={false}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_item, index) => String(index)}
          renderItem={(info) => GridItem(info, columns)}
          style={[styles.grid, grid?.styles]}
        />
      );
    }
    case 'content':
      return <Content {...(value as BodySections['content'])} />;
    case 'image':
      return <ImageComponent {...(value as BodySections['image'])} />;
    case 'video':
      return <Video source={value as never} />;
    default:
      return null;
  }
}

/** The body sections of `metadata[item]`, each in a view of its own, in the record's key order. */
export function MaterialBody({
  metadata,
  item = 'body',
  style,
}: {
  metadata?: Record<string, unknown> | null;
  item?: string;
  style?: StyleProp<ViewStyle>;
  [other: string]: unknown;
}) {
  // `item` picks which record of the metadata to draw, so sections kept under a key other than
  // `body` can use the same code.
  const body = metadata?.[item];
  // An array passes this check, but its keys are "0", "1" and so on, which match no section and
  // draw nothing.
  if (!body || typeof body !== 'object') return null;
  return (
    <>
      {Object.keys(body).map((key) => {
        // A null section becomes an empty object, so `list: null` draws an empty list wrapper and
        // the other kinds receive no props from it.
        const drawn = section(key, (body as Record<string, unknown>)[key] ?? {});
        return drawn === null ? null : (
          <View key={key} testID={`card-body-${key}`} style={style}>
            {drawn}
          </View>
        );
      })}
    </>
  );
}

/**
 * The order here is fixed, carousal then buttons then icons, whatever the key order in the action;
 * only the card's top level and its body follow key order.
 */
function FooterRow({ action, dispatch }: { action: FooterAction; dispatch: Dispatch }) {
  return (
    <Action style={action.style}>
      {action.carousal ? <Carousal {...action.carousal} /> : null}
      {(action.button ?? []).map((b) => (
        <ActionButton
          key={b.title}
          testID={`footer-button-${b.title}`}
          title={b.title}
          color={b.color}
          onPress={() => signalCardAction(dispatch as never, b.onPress as string)}
        />
      ))}
      {(action.icon ?? []).map((icon) => (
        <IconComponent key={icon.title} testID={`footer-icon-${icon.title}`} {...icon} />
      ))}
    </Action>
  );
}

function ConfigView({ metadata, dispatch, ...rest }: { metadata?: CardMetadata | null; dispatch: Dispatch; [other: string]: unknown }) {
  if (!metadata) return null;
  return (
    <>
      {Object.keys(metadata).map((key) => {
        switch (key) {
          case 'header':
            // Later spreads win: a prop given to the card replaces the described header field of
            // the same name, and `dispatch` replaces both.
            return <Header key={key} {...metadata.header} {...rest} dispatch={dispatch} />;
          case 'custom':
            // The fragment supplies the key React needs in this list without adding a view around
            // the custom elements.
            return <React.Fragment key={key}>{metadata.custom}</React.Fragment>;
          case 'body':
            return <MaterialBody key={key} metadata={metadata} />;
          case 'footer':
            // A footer without an action takes no space, not even an empty row.
            return metadata.footer?.action ? <FooterRow key={key} action={metadata.footer.action} dispatch={dispatch} /> : null;
          default:
            return null;
        }
      })}
    </>
  );
}

/** Draws a whole card description: header, custom elements, body and footer, in key order. */
export const MaterialCardConfig = withNavigation(connect(null, (dispatch) => ({ dispatch }))(ConfigView));

/** The standard card header with its "Share" and "Send Feedback" menu entries. */
export interface CardHeaderProps {
  id?: unknown;
  title?: string;
  cardData?: HeaderProps['cardData'];
  /**
   * Only the truthiness of each value counts: it becomes the `enabled` flag of a menu entry, and
   * the menu leaves out entries whose flag is falsy.
   */
  attachable?: { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown } | null;
  onShare?: () => void;
  navigation?: { navigate?: (screen: string, params: object) => void };
  [other: string]: unknown;
}

/**
 * The subtitle is a second positional argument, so callers invoke this as a function to pass one;
 * it holds no hooks, so such a call adds no state to the caller.
 */
export function MeterialHeader(cardProps: CardHeaderProps, subtitle?: unknown) {
  const attachable = cardProps.attachable ?? {};
  const menuOptions: MenuOption[] = [
    { title: 'Share', enabled: attachable.SHARE, onPress: () => cardProps.onShare?.() },
    {
      title: 'Send Feedback',
      enabled: attachable.CARDUSEFULSUGGESTION,
      // Without a navigation object the press does nothing.
      onPress: () => cardProps.navigation?.navigate?.('CardFeedback', { cardId: cardProps.id, title: cardProps.title }),
    },
  ];
  return <Header cardData={cardProps.cardData} title={cardProps.title} menu subtitle={subtitle} menuOptions={menuOptions} />;
}

/**
 * `elevation` gives the shadow on Android and the `shadow*` values on iOS. The specific margins
 * override the general one, leaving 5 above, 10 at the sides and 12 below.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderRadius: 6,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    margin: 5,
    marginHorizontal: 10,
    marginBottom: 12,
  },
  grid: { marginHorizontal: 16 },
});
