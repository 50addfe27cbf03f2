// The floors of the benchmark, blank apps built the plain way: a native stack
// with a 10-row list (start-up), a four-tab app that keeps the pages it has
// shown as the app's shell does ("?tabs", the tab switch), and a list of
// card-high rows that adds a page of 10 at its end, recycling its rows as the
// app's list does ("?list") or as a FlatList ("?flatlist").
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const rowsFrom = (first, n) =>
  Array.from({ length: n }, (_, i) => ({ id: String(first + i), title: `Fila ${first + i}` }));
const rows = rowsFrom(1, 10);
/** The Home card's height in the app. */
export const CARD_HEIGHT = 306;

function ListScreen() {
  return (
    <FlatList
      data={rows}
      keyExtractor={(r) => r.id}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text>{item.title}</Text>
        </View>
      )}
    />
  );
}

function StackApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Lista" component={ListScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export const card = ({ item }) => (
  <View style={styles.card} testID={`car-card-${item.id}`}>
    <Text>{item.title}</Text>
  </View>
);
const layout = (_, index) => ({ length: CARD_HEIGHT, offset: CARD_HEIGHT * index, index });

/** Card-high rows: it fetches its first page, and at the end the next one, and appends its rows. */
export function usePages() {
  const [data, setData] = useState([]);
  const loading = useRef(false);
  const load = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    fetch('/floor-page.json')
      .then((r) => r.json())
      .then((page) => setData((d) => [...d, ...rowsFrom(d.length + 1, page.data.length)]))
      .finally(() => (loading.current = false));
  }, []);
  useEffect(load, [load]);
  return [data, load];
}

// Web only and loaded on demand: the start-up floor and the phone's bytecode stay those of a blank app.
const RecyclingList = lazy(() => import('./recycling_list'));

/** The paged rows in a FlatList. */
function PagedList() {
  const [data, load] = usePages();
  return (
    <FlatList
      testID="home-scroll"
      data={data}
      keyExtractor={(r) => r.id}
      renderItem={card}
      getItemLayout={layout}
      onEndReached={load}
      initialNumToRender={4}
      maxToRenderPerBatch={5}
      windowSize={5}
    />
  );
}

const TABS = ['Home', 'Mensajes', 'Reservas', 'Mi cuenta'];

const TabPage = ({ index }) =>
  index === 0 ? (
    <FlatList data={rows} keyExtractor={(r) => r.id} renderItem={card} />
  ) : (
    <Text style={styles.title}>{TABS[index]}</Text>
  );

/**
 * Four tabs under a bar; a tab's page is made on its first visit and kept,
 * hidden the way the app's shell hides it, while another is shown.
 */
function TabsApp() {
  const [tab, setTab] = useState(0);
  const [visited, setVisited] = useState([0]);
  if (!visited.includes(tab)) setVisited([...visited, tab]);
  return (
    <View style={styles.page}>
      <View style={styles.page}>
        {visited.map((i) => (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, styles.kept, i !== tab && styles.hidden]}
            pointerEvents={i === tab ? 'auto' : 'none'}
            aria-hidden={i !== tab}
            inert={i !== tab}
          >
            <TabPage index={i} />
          </View>
        ))}
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={i === tab}
            onPress={() => setTab(i)}
            style={styles.tab}
          >
            <Text>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const mode = Platform.OS === 'web' ? window.location.search.slice(1) : '';

export function App() {
  if (mode === 'tabs') return <TabsApp />;
  if (mode === 'list') {
    return (
      <Suspense fallback={null}>
        <RecyclingList />
      </Suspense>
    );
  }
  if (mode === 'flatlist') return <PagedList />;
  return <StackApp />;
}

const styles = StyleSheet.create({
  row: { padding: 16, borderBottomWidth: 1, borderColor: '#ddd' },
  card: { height: CARD_HEIGHT, padding: 16, borderBottomWidth: 1, borderColor: '#ddd' },
  page: { flex: 1 },
  kept: { willChange: 'opacity' },
  hidden: { opacity: 0 },
  title: { padding: 16, fontSize: 18 },
  bar: { flexDirection: 'row', borderTopWidth: 1, borderColor: '#ddd' },
  tab: { flex: 1, alignItems: 'center', padding: 12 },
});
