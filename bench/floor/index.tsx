// The stack floor: the libraries the app's first screen and an article open cannot do without,
// doing that work with none of the app's code. A navigation container with three tabs and a JS
// stack in the one shown, Apollo with the normalized cache and the app's possible types sending the
// Home feed's first page as soon as the code runs, a Redux Toolkit store restored by
// redux-persist behind its gate, cards with a title and a luxon date (3 drawn first), and a tap
// that pushes a screen drawing the article's body as plain paragraphs.
import { ApolloClient, HttpLink, InMemoryCache, gql } from '@apollo/client';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { registerRootComponent } from 'expo';
import { decodeHTML } from 'entities/decode';
import { DateTime } from 'luxon';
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

interface FloorPost {
  id: string;
  slug: string;
  title: string | null;
  date: string | null;
  content: string | null;
}

// Written in by the benchmark at build time: the app's query text and first-page variables.
const GRAPHQL_URL = process.env.EXPO_PUBLIC_FLOOR_GRAPHQL_URL ?? '';
const POSTS = gql(process.env.EXPO_PUBLIC_FLOOR_QUERY ?? '');
const VARIABLES = JSON.parse(process.env.EXPO_PUBLIC_FLOOR_VARIABLES ?? '{}') as object;

const client = new ApolloClient({
  cache: new InMemoryCache({ possibleTypes }),
  link: new HttpLink({ uri: GRAPHQL_URL, useGETForQueries: true }),
});
client.query({ query: POSTS, variables: VARIABLES }).catch(() => undefined);

const saved = createSlice({
  name: 'saved',
  initialState: [] as string[],
  reducers: { add: (state, action: { payload: string }) => [action.payload, ...state] },
});
const store = configureStore({
  reducer: persistReducer({ key: 'floor', version: 1, storage: AsyncStorage }, saved.reducer),
  middleware: (defaults) =>
    defaults({
      serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
    }),
});
const persistor = persistStore(store);

type StackParams = { Feed: undefined; Article: { post: FloorPost } };
const Stack = createStackNavigator<StackParams>();
const Tabs = createBottomTabNavigator();

// Tags dropped and entities decoded, as the bare page reads the markup.
const plainText = (html: string) =>
  decodeHTML(html.replace(/<[^>]*>/g, ' '))
    .replace(/\s+/g, ' ')
    .trim();

function Card({ post, onPress }: { post: FloorPost; onPress: () => void }) {
  const title = plainText(post.title ?? '');
  const date = post.date ? DateTime.fromISO(post.date).toFormat('LLLL d, yyyy') : '';
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={title} onPress={onPress}>
      <View style={{ padding: 18 }}>
        <Text style={{ fontSize: 18 }}>{title}</Text>
        <Text style={{ fontSize: 12 }}>{date}</Text>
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
  return (
    <Provider store={store}>
      <ApolloProvider client={client}>
        <PersistGate loading={null} persistor={persistor}>
          <NavigationContainer>
            <Tabs.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
              <Tabs.Screen name="Browse" component={Empty} />
              <Tabs.Screen name="Home" component={HomeStack} />
              <Tabs.Screen name="Saved" component={Empty} />
            </Tabs.Navigator>
          </NavigationContainer>
        </PersistGate>
      </ApolloProvider>
    </Provider>
  );
}

registerRootComponent(Floor);
