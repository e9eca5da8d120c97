import React from 'react';
import {Text, View} from 'react-native';

// Placeholder root until the store and the navigator land.
export function AppRoot(): React.JSX.Element {
  return (
    <View style={{flex: 1, alignItems: 'center', justifyContent: 'center'}}>
      <Text>lumorinda</Text>
    </View>
  );
}
