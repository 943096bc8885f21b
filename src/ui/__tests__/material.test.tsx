/*
 * Renders the card building blocks and pins down which prop wins when several compete, and the
 * exact look that results. Styles are read by testID through flat, so a check sees the value left
 * after caller and default styles are merged. Several tests rerender the same tree with other
 * props, which shows that a part or style disappears again and is not merely missing at first. The
 * carousel's last test goes through a store; the other components here are driven by props alone.
 */
import React from 'react';
import { Text as RNText } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
  registerComponentCode,
} from '@/ui/material';
import { carousalAction } from '@/store/actionsIndex';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { flat, freshStore, glyph, withStore } from './testKit';

describe('Content', () => {
  // The cases show the precedence: loading beats text, text beats component, component beats
  // children, and an empty text counts as no text, so the child shows. An unknown component_code
  // draws nothing, not even the children.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a spinner only while loading, even with a text', { loading: true, text: 'Hello' }, null],
    ['the text when not loading', { text: 'Hello', component: <RNText>element</RNText> }, 'Hello'],
    ['the element, ignoring its children', { component: <RNText>element</RNText> }, 'element'],
    ['its children when nothing else applies', { text: '' }, 'child'],
    ['nothing for a code the table lacks', { component_code: 'NoSuchCode' }, null],
  ])('shows %s', async (_name, props, shown) => {
    await render(
      <Content {...props}>
        <RNText>child</RNText>
      </Content>,
    );
    expect(screen.queryByTestId('card-content-spinner') !== null).toBe(props.loading === true);
    // Looking for all three texts makes a case fail when a losing source is drawn next to the
    // winning one; with null, none may appear.
    for (const text of ['Hello', 'element', 'child']) expect(screen.queryByText(text) !== null).toBe(text === shown);
  });

  it('hands a looked-up component the text, handler, styles and its own extra properties', async () => {
    const seen: Record<string, unknown>[] = [];
    const remove = registerComponentCode('Echo', (props) => {
      seen.push(props);
      return <RNText>echo {String(props.label)}</RNText>;
    });
    const onPress = jest.fn();
    await render(<Content component_code="Echo" label="L1" onPress={onPress} styles={{ color: 'red' }} containerStyles={{ margin: 1 }} />);
    // The render has already used the code, so it can be taken out of the shared table here; doing
    // it before the checks means a failing one cannot leave Echo registered.
    remove();
    expect(screen.getByText('echo L1')).toBeTruthy();
    // component_code and containerStyles are not handed on, and text arrives as an empty string
    // although the caller gave none.
    expect(seen[0]).toEqual({ text: '', onPress, styles: { color: 'red' }, label: 'L1' });
  });
});

describe('ListItem', () => {
  it('a loading row ignores every other field', async () => {
    await render(<ListItemComponent item={{ loading: true, title: { text: 'T' }, subtitle: { text: 'S' } }} />);
    expect(screen.getByTestId('list-item-loading')).toBeTruthy();
    expect(flat('list-item-loading')).toMatchObject({ height: 90, marginHorizontal: 10 });
    expect(screen.queryByText('T')).toBeNull();
  });

  it('a text title row has the left icon and placeholder; a component title has neither', async () => {
    const onPress = jest.fn();
    const icon = { uri: 'https://img.example/a.png' };
    const { rerender } = await render(
      <ListItemComponent
        item={{ title: { text: 'Rooms' }, left_icon: icon, title_placeholder: '(3)', subtitle: { text: 'Sold' }, subtitle_highlighted: true, onPress }}
      />,
    );
    expect(screen.getByTestId('list-item-left-icon')).toBeTruthy();
    expect(screen.getByText('(3)')).toBeTruthy();
    expect(flat('list-item-subtitle')).toMatchObject({ fontFamily: 'OpenSans-Bold', fontSize: 13, color: '#5F5F5F' });
    await fireEvent.press(screen.getByTestId('list-item'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same icon and placeholder are passed again, so their absence comes from the component
    // title and not from missing data.
    await rerender(<ListItemComponent item={{ title: { component: <RNText>Custom</RNText> }, left_icon: icon, title_placeholder: '(3)' }} />);
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByTestId('list-item-left-icon')).toBeNull();
    expect(screen.queryByText('(3)')).toBeNull();
    // The subtitle line is always there, empty without a subtitle.
    expect(screen.getByTestId('list-item-subtitle')).toBeTruthy();
    expect(flat('list-item-subtitle').fontFamily).toBe('OpenSans-Regular');
  });
});

describe('ActionButton', () => {
  it('rounded keeps the app blue title and ignores color and styleText; the image slot is always there', async () => {
    await render(<ActionButton rounded title="VIEW ALL" color="red" styleText={{ fontFamily: 'Caller' }} />);
    expect(flat('action-button-title')).toMatchObject({ color: '#2C3E50', fontFamily: 'OpenSans-Bold', fontSize: 13, right: 15 });
    expect(flat('action-button')).toMatchObject({ width: DEVICE_WIDTH / 4, height: 35, borderRadius: 6, marginRight: -10 });
    expect(flat('action-button-slot')).toEqual({ width: 20, height: 20 });
  });

  it('plain takes color and styleText but keeps the bold face; disable ignores presses without changing the look', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<ActionButton title="Go" color="red" styleText={{ fontSize: 20, fontFamily: 'Caller' }} onPress={onPress} />);
    // Taken before the rerender so the disabled button can be compared with the same button
    // enabled.
    const enabledLook = flat('action-button');
    // styleText may change the size to 20, but its font family loses to the bold face.
    expect(flat('action-button-title')).toMatchObject({ color: 'red', fontSize: 20, fontFamily: 'OpenSans-Bold' });
    await rerender(<ActionButton title="Go" color="red" onPress={onPress} disable />);
    await fireEvent.press(screen.getByTestId('action-button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat('action-button')).toEqual(enabledLook);
  });
});

describe('ActionIcon', () => {
  // Both types get the same source and must yield the same glyph: for these two names the type
  // decides that a glyph is drawn, not which icon set it comes from.
  it.each(['ionicons', 'antdesign'])('with type %s draws the material community glyph; the caption takes color', async (type) => {
    await render(<IconComponent type={type} source="thumb-up-outline" title="Like" color="green" />);
    expect(glyph('action-icon-glyph')).toBe('thumb-up-outline');
    expect(screen.getByTestId('action-icon-glyph').props.style).not.toEqual(expect.objectContaining({ color: 'green' }));
    expect(flat('action-icon-title')).toMatchObject({ color: 'green', fontSize: 13, fontFamily: 'OpenSans-SemiBold' });
  });

  it('without type draws an image and an orange caption', async () => {
    await render(<IconComponent source={{ uri: 'https://img.example/i.png' }} title="Share" />);
    expect(screen.getByTestId('action-icon-image')).toBeTruthy();
    expect(flat('action-icon-title').color).toBe('orange');
  });
});

describe('Action', () => {
  it('packs a row to the right, or a column; the separator adds a hairline top border', async () => {
    const { rerender } = await render(<Action separator style={{ marginTop: 3 }} />);
    expect(flat('card-action')).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'flex-end',
      marginRight: 14,
      borderTopColor: '#c6c6c6',
      marginTop: 3,
    });
    await rerender(<Action inColumn />);
    expect(flat('card-action')).toMatchObject({ flexDirection: 'column', alignItems: 'flex-end' });
    // Without separator the border width must be absent, not zero, which also shows that nothing
    // is carried over from the first render.
    expect(flat('card-action').borderTopWidth).toBeUndefined();
  });
});

describe('Image and Video', () => {
  it('without onPress the area does not respond; loading hides the icon', async () => {
    const { rerender } = await render(<ImageComponent source={{ uri: 'https://img.example/p.jpg' }} icon={{ source: 'play-circle', color: 'white' }} />);
    expect(screen.getByTestId('card-image').props.onClick).toBeUndefined();
    expect(flat('card-image')).toMatchObject({ height: 200, minHeight: 200, maxHeight: 200, backgroundColor: '#ddd' });
    // The offset follows the screen width: at a width of 400 the icon would start at 400 / 2 - 36
    // = 164.
    expect(flat('card-image-icon')).toMatchObject({ position: 'absolute', left: DEVICE_WIDTH / 2 - 36, top: 74 });
    await rerender(<ImageComponent loading icon={{ source: 'play-circle' }} onPress={() => undefined} />);
    expect(screen.getByTestId('card-image-spinner')).toBeTruthy();
    expect(screen.queryByTestId('card-image-icon')).toBeNull();
  });

  it('Video without source shows an empty web view set up to play', async () => {
    await render(<Video />);
    const view = screen.getByTestId('card-video');
    // A missing source becomes an empty uri rather than undefined, so the web view still gets a
    // source object.
    expect(view.props.source).toEqual({ uri: '' });
    expect(view.props).toMatchObject({
      mediaPlaybackRequiresUserAction: false,
      allowsFullscreenVideo: true,
      allowsInlineMediaPlayback: false,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scrollEnabled: false,
      bounces: false,
      setBuiltInZoomControls: false,
    });
  });
});

describe('GridItem', () => {
  it('draws only the parts that are set, or a spinner', async () => {
    // GridItem is called as a plain function with a list's { item, index } argument and a second
    // value, outside any render, so a hook inside it would throw here.
    await render(GridItem({ item: { title: 'Sold', subtitle: '12', styles: { margin: 2 } }, index: 0 }, 2));
    expect(screen.getByText('Sold')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.queryByTestId('grid-item-icon')).toBeNull();
    expect(flat('grid-item')).toMatchObject({ height: 135, borderColor: '#EFEFEF', borderRadius: 3, margin: 2 });
  });
});

describe('Carousal', () => {
  const colorOf = (i: number) => flat(`carousal-dot-${i}`).color ?? screen.getByTestId(`carousal-dot-${i}`).props.style?.color;

  // Dots are numbered from 0, so with total 3 the last is dot 2 and active 3 lights none. With
  // total 0 the loop below does not run, and the check for a missing dot 0 is what remains.
  it.each<[number, number, number | null]>([
    [3, 1, 1],
    [3, 3, null],
    [0, 0, null],
  ])('total %p with active %p highlights dot %p', async (total, active, lit) => {
    // No store is provided here: with active set, the carousel has to work without one.
    await render(<Carousal total={total} active={active} />);
    for (let i = 0; i < total; i += 1) expect(colorOf(i)).toBe(i === lit ? '#0195e7' : '#e3e8ee');
    // The first index past the end must not exist, which catches one dot too many.
    expect(screen.queryByTestId(`carousal-dot-${total}`)).toBeNull();
  });

  it('without active follows the store page at once', async () => {
    const store = freshStore();
    await render(withStore(store, <Carousal total={3} />));
    // A new store starts on page 0, so the first dot is lit before any dispatch.
    expect(colorOf(0)).toBe('#0195e7');
    // act lets the store change reach the screen before the colours are read.
    await act(async () => {
      store.dispatch(carousalAction({ action: { active: 2 } }));
    });
    expect(colorOf(2)).toBe('#0195e7');
    expect(colorOf(0)).toBe('#e3e8ee');
  });
});
