import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { config as buildConfig } from '@/core/config';
import { AppWebView, type AppWebViewProps } from '@/core/platform/webview';
import { chartPage, chartPageParts, type ChartPageParts } from './chartPage';

export interface ChartWebProps extends Partial<Omit<AppWebViewProps, 'source'>> {
  /** The chart configuration, in the library's option schema. */
  config?: Record<string, unknown> | null;
  /** The library's global options (a thousands separator and the like); read once. */
  options?: Record<string, unknown> | null;
  /** Make a stock chart instead of a plain one; read once. */
  stock?: boolean;
  /** Where the library's script is loaded from; the build setting when absent. */
  scriptUrl?: string;
}

interface ChartWebState {
  parts: ChartPageParts;
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

/** A chart configuration drawn by the charting library in a web view, with a spinner while it loads. */
export class ChartWeb extends React.Component<ChartWebProps, ChartWebState> {
  constructor(props: ChartWebProps) {
    super(props);
    // The page's opening (library, global options, chart kind) is fixed when the chart is made.
    this.state = { parts: chartPageParts(props.scriptUrl ?? buildConfig.CHART_SCRIPT_URL ?? '', props.options ?? {}, !!props.stock) };
    this.ActivityIndicatorLoadingView = this.ActivityIndicatorLoadingView.bind(this);
  }

  ActivityIndicatorLoadingView(): React.ReactElement {
    return (
      <View style={styles.loading} testID="chart-web-loading">
        <ActivityIndicator size="small" color="#9E9E9E" />
      </View>
    );
  }

  render() {
    const { config, options: _options, stock: _stock, scriptUrl: _scriptUrl, ...rest } = this.props;
    const html = chartPage(this.state.parts, config);
    return (
      <AppWebView
        source={{ html, baseUrl: 'web/' }}
        startInLoadingState
        renderLoading={this.ActivityIndicatorLoadingView}
        cacheEnabled
        cacheMode="LOAD_CACHE_ELSE_NETWORK"
        androidLayerType="software"
        testID="chart-web"
        passDrags
        answersPicture
        {...rest}
      />
    );
  }
}

export default ChartWeb;
