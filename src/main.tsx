import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The first page until start-up and the root view arrive.
function FirstPage() {
  return (
    <View style={styles.page} testID="firstPage">
      <Text style={styles.title}>Vek POS</Text>
    </View>
  );
}

function main(): React.ComponentType {
  return FirstPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24 },
});

export { main };
