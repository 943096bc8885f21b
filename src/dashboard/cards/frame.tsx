// The card frame and the wrapper chain as the board uses them. These are small local forms that
// keep the board drawing until the shared card container and wrapper chain are wired in.
import React, { Component, memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useUserInfo } from '../../core/contexts';
import { font } from '../../core/theme';
import { useRecordEvent } from '../usage';

export function CardFrame({ style, children, testID }: { style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={[styles.panel, style]}>
      {children}
    </View>
  );
}

class Boundary extends Component<{ children?: ReactNode; code?: string }, { hasError: boolean }> {
  state = { hasError: false };
  static getDerivedStateFromError() {
    return { hasError: true };
  }
  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <CardFrame testID={`card-error-${this.props.code ?? ''}`}>
        <Text style={styles.text}>Something went wrong</Text>
        <Pressable onPress={() => this.setState({ hasError: false })}>
          <Text style={styles.retry}>Retry</Text>
        </Pressable>
      </CardFrame>
    );
  }
}

type Root = { buttonGroup: { interval: string; event: string }; selectMonth: unknown };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Props = { component: React.ComponentType<any>; [field: string]: unknown };

function Inner({ component: View_, ...rest }: Props) {
  return (
    <Boundary code={rest.code as string}>
      <View_ {...rest} />
    </Boundary>
  );
}
const MemoInner = memo(Inner);

function useChainProps() {
  const [userInfo, setUserInfo] = useUserInfo();
  const navigation = useNavigation();
  const recordEvent = useRecordEvent();
  const event = useSelector((s: Root) => s.buttonGroup.interval);
  const metric = useSelector((s: Root) => s.buttonGroup.event);
  const dates = useSelector((s: Root) => s.selectMonth);
  return { userInfo, setUserInfo, navigation, recordEvent, event, metric, dates, selectMonth: dates };
}

/** One board row: the card view with the descriptor and the chain's inputs, behind its boundary. */
export function CardChain(props: Props) {
  const injected = useChainProps();
  return <MemoInner {...props} {...injected} navigation={(props.navigation as never) ?? injected.navigation} />;
}

/** The same without the memoisation step (the single-card screen). */
export function PlainCardChain(props: Props) {
  const injected = useChainProps();
  return <Inner {...props} {...injected} navigation={(props.navigation as never) ?? injected.navigation} />;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderRadius: 6, marginHorizontal: 10, marginTop: 5, marginBottom: 12, padding: 12, elevation: 8, shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  text: { fontFamily: font.normal, fontSize: 14, color: '#333' },
  retry: { fontFamily: font.bold, fontSize: 14, color: '#2C3E50', marginTop: 8 },
});
