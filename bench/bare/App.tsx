import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The bench's yardstick: a bare Expo app with one native-stack screen. A press pushes the same
// screen again, which is the screen change the app's taps are compared with.
type Params = { Home: { step: number } | undefined };
const Stack = createNativeStackNavigator<Params>();

function Home({ navigation, route }: NativeStackScreenProps<Params, 'Home'>) {
  const step = route.params?.step ?? 0;
  return (
    <View style={styles.screen} testID={`bare-screen-${step}`}>
      <Text style={styles.title}>Screen {step}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.push('Home', { step: step + 1 })}
        testID={`bare-next-${step}`}
      >
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, marginBottom: 16 },
});
