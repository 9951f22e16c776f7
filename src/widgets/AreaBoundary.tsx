import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/tokens';
import { ErrorState } from '@/widgets/ErrorState';
import { kitTexts } from '@/widgets/kitTexts';

export interface AreaBoundaryProps {
  children?: ReactNode;
  /**
   * Runs when a part of the area failed to draw, before its panel is shown: the place to forget
   * what the area drew from, so that the retry loads it afresh.
   */
  onFailure?: () => void;
  testID?: string;
}

interface AreaBoundaryState {
  failed: boolean;
}

/**
 * Holds a failure to draw inside one area of the app (the whole app, a tab page, a sheet, a
 * dialog): the area shows a Persian panel whose retry draws it anew, and everything outside it
 * stays as it was. What went wrong is never shown.
 */
export class AreaBoundary extends Component<AreaBoundaryProps, AreaBoundaryState> {
  state: AreaBoundaryState = { failed: false };

  static getDerivedStateFromError(): AreaBoundaryState {
    return { failed: true };
  }

  componentDidCatch(): void {
    this.props.onFailure?.();
  }

  private readonly retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID={this.props.testID ?? 'area-failed'} style={styles.area}>
        <ErrorState message={kitTexts.areaFailed} onRetry={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: { padding: spacing.page },
});
