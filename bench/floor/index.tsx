// The stack floor: the libraries the app's first screen and an article open cannot do without,
// doing that work with none of the app's code. A navigation container with three tabs and a JS
// stack in the one shown, Apollo with the normalized cache and the app's possible types sending the
// Home feed's first page as soon as the code runs (the same bare GET the app sends), a Redux
// Toolkit store restored by redux-persist from IndexedDB behind its gate, cards with a title and
// subtitle decoded as the app decodes them and drawn in the app's faces, which the navigation waits
// for as the app's does (3 cards drawn first; like the app's first cards, no date), and a tap that
// pushes a screen drawing the article's body as plain paragraphs.
import { ApolloClient, InMemoryCache, gql } from '@apollo/client';
import { BaseHttpLink } from '@apollo/client/link/http';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { registerRootComponent } from 'expo';
import { loadAsync, useFonts } from 'expo-font';
import { decodeHTMLStrict } from 'entities/decode';
import { del, get, set } from 'idb-keyval';
import { FlatList, Pressable, ScrollView, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import possibleTypes from '../../src/content/possibleTypes.json';

// The faces the app's cards draw their title and subtitle in (the app's web font files), asked for
// as the code starts and waited for before the first draw, as the app waits for its faces.
/* eslint-disable @typescript-eslint/no-require-imports */
const CARD_FACES = {
  'AmerigoBT-BoldA': require('@fontsource/bitter/files/bitter-latin-700-normal.woff2') as number,
  'KorolevCondensed-Light':
    require('@fontsource/barlow-condensed/files/barlow-condensed-latin-300-normal.woff2') as number,
};
/* eslint-enable @typescript-eslint/no-require-imports */
loadAsync(CARD_FACES).catch(() => undefined);

interface FloorPost {
  id: string;
  slug: string;
  title: string | null;
  subtitle: string | null;
  content: string | null;
}

// Written in by the benchmark at build time: the app's query text and first-page variables.
const GRAPHQL_URL = process.env.EXPO_PUBLIC_FLOOR_GRAPHQL_URL ?? '';
const POSTS = gql(process.env.EXPO_PUBLIC_FLOOR_QUERY ?? '');
const VARIABLES = JSON.parse(process.env.EXPO_PUBLIC_FLOOR_VARIABLES ?? '{}') as object;

// As the app asks: no client name and version in `extensions`, and a GET without headers of its
// own, which a browser sends to another host without a CORS preflight.
const bareGet: typeof fetch = (input, init) =>
  fetch(input, init?.method === 'GET' ? { ...init, headers: undefined } : init);
const client = new ApolloClient({
  cache: new InMemoryCache({ possibleTypes }),
  link: new BaseHttpLink({
    uri: GRAPHQL_URL,
    fetch: bareGet,
    useGETForQueries: true,
    includeExtensions: false,
  }),
});
client.query({ query: POSTS, variables: VARIABLES }).catch(() => undefined);

const saved = createSlice({
  name: 'saved',
  initialState: [] as string[],
  reducers: { add: (state, action: { payload: string }) => [action.payload, ...state] },
});
// The web app's storage: IndexedDB through idb-keyval.
const storage = {
  getItem: (key: string) => get<string>(key).then((value) => value ?? null),
  setItem: (key: string, value: string) => set(key, value),
  removeItem: (key: string) => del(key),
};
const store = configureStore({
  reducer: persistReducer({ key: 'floor', version: 1, storage }, saved.reducer),
  middleware: (defaults) =>
    defaults({
      serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
    }),
});
const persistor = persistStore(store);

type StackParams = { Feed: undefined; Article: { post: FloorPost } };
const Stack = createStackNavigator<StackParams>();
const Tabs = createBottomTabNavigator();

// Tags dropped and entities decoded, with the app's decoder.
const plainText = (html: string) =>
  decodeHTMLStrict(html.replace(/<[^>]*>/g, ' '))
    .replace(/\s+/g, ' ')
    .trim();

function Card({ post, onPress }: { post: FloorPost; onPress: () => void }) {
  const title = plainText(post.title ?? '');
  const subtitle = plainText(post.subtitle ?? '');
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={title} onPress={onPress}>
      <View style={{ padding: 18 }}>
        <Text style={{ fontFamily: 'AmerigoBT-BoldA', fontSize: 18 }}>{title}</Text>
        <Text style={{ fontFamily: 'KorolevCondensed-Light', fontSize: 15 }}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

function Feed({ navigation }: StackScreenProps<StackParams, 'Feed'>) {
  const { data } = useQuery<{ posts: { nodes: FloorPost[] } }>(POSTS, { variables: VARIABLES });
  return (
    <FlatList
      data={data?.posts.nodes ?? []}
      initialNumToRender={3}
      keyExtractor={(post) => post.id}
      renderItem={({ item }) => (
        <Card post={item} onPress={() => navigation.push('Article', { post: item })} />
      )}
    />
  );
}

function Article({ route }: StackScreenProps<StackParams, 'Article'>) {
  const { post } = route.params;
  const paragraphs = (post.content ?? '')
    .split(/\n\n+/)
    .map(plainText)
    .filter((text) => text.length > 0);
  return (
    <ScrollView contentContainerStyle={{ padding: 18 }}>
      <Text style={{ fontSize: 27, marginBottom: 12 }}>{plainText(post.title ?? '')}</Text>
      {paragraphs.map((text, index) => (
        <Text key={index} style={{ fontSize: 18, lineHeight: 27, marginBottom: 18 }}>
          {text}
        </Text>
      ))}
    </ScrollView>
  );
}

function HomeStack() {
  return (
    // The test id lets the benchmark find the back button as it does in the app.
    <Stack.Navigator screenOptions={{ headerBackTestID: 'header-back' }}>
      <Stack.Screen name="Feed" component={Feed} options={{ title: 'Floor' }} />
      <Stack.Screen name="Article" component={Article} options={{ title: '' }} />
    </Stack.Navigator>
  );
}

const Empty = () => <View />;

function Floor() {
  const [facesLoaded, facesFailed] = useFonts(CARD_FACES);
  const facesReady = facesLoaded || facesFailed != null;
  return (
    <Provider store={store}>
      <ApolloProvider client={client}>
        <PersistGate loading={null} persistor={persistor}>
          {facesReady ? (
            <NavigationContainer>
              <Tabs.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
                <Tabs.Screen name="Browse" component={Empty} />
                <Tabs.Screen name="Home" component={HomeStack} />
                <Tabs.Screen name="Saved" component={Empty} />
              </Tabs.Navigator>
            </NavigationContainer>
          ) : null}
        </PersistGate>
      </ApolloProvider>
    </Provider>
  );
}

registerRootComponent(Floor);
