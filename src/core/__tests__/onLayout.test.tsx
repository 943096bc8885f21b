import React from 'react';
import { Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useOnLayout } from '@/core/hooks/small';

describe('a view that follows its laid-out box', () => {
  it('draws again for a new box only, not for the same box laid out again', async () => {
    let draws = 0;
    function Measured() {
      const [box, onLayout] = useOnLayout();
      draws += 1;
      return (
        <View testID="box" onLayout={onLayout}>
          <Text testID="width">{box.width}</Text>
        </View>
      );
    }
    await render(<Measured />);
    const layout = (width: number) => fireEvent(screen.getByTestId('box'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
    await layout(300);
    expect(screen.getByTestId('width').props.children).toBe(300);
    const after = draws;
    await layout(300);
    expect(draws).toBe(after);
    await layout(280);
    expect(screen.getByTestId('width').props.children).toBe(280);
    expect(draws).toBe(after + 1);
  });
});
