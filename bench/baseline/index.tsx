// The bare page the benchmark compares the app with: the same stack (React Native on the web),
// one GET of the Home feed's first page, titles as plain text in a list, and an article's body
// as plain paragraphs. Nothing else: no fonts, no client cache, no navigation.
import { decodeHTML } from 'entities/decode';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, ScrollView, Text, View } from 'react-native';

interface BarePost {
  slug: string;
  title: string;
  content: string | null;
}

// Written in by the benchmark at build time: the app's own query text and first-page variables.
const GRAPHQL_URL = process.env.EXPO_PUBLIC_BASELINE_GRAPHQL_URL ?? '';
const QUERY = process.env.EXPO_PUBLIC_BASELINE_QUERY ?? '';
const VARIABLES = process.env.EXPO_PUBLIC_BASELINE_VARIABLES ?? '{}';

function plainText(html: string): string {
  return decodeHTML(html.replace(/<[^>]*>/g, ' '))
    .replace(/\s+/g, ' ')
    .trim();
}

function firstPageUrl(): string {
  const params = new URLSearchParams({
    query: QUERY,
    operationName: 'Posts',
    variables: VARIABLES,
  });
  return `${GRAPHQL_URL}?${params}`;
}

function Article({ post, onBack }: { post: BarePost; onBack: () => void }) {
  const paragraphs = (post.content ?? '')
    .split(/\n\n+/)
    .map(plainText)
    .filter((text) => text.length > 0);
  return (
    <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 18 }}>
      <Text onPress={onBack}>Back</Text>
      <Text style={{ fontSize: 27, marginVertical: 12 }}>{plainText(post.title)}</Text>
      {paragraphs.map((text, index) => (
        <Text key={index} style={{ fontSize: 18, lineHeight: 27, marginBottom: 18 }}>
          {text}
        </Text>
      ))}
    </ScrollView>
  );
}

function Baseline() {
  const [posts, setPosts] = useState<BarePost[] | null>(null);
  const [open, setOpen] = useState<BarePost | null>(null);

  useEffect(() => {
    fetch(firstPageUrl())
      .then((response) => response.json())
      .then((body: { data?: { posts?: { nodes?: BarePost[] } } }) =>
        setPosts(body.data?.posts?.nodes ?? []),
      )
      .catch(() => setPosts([]));
  }, []);

  if (open) return <Article post={open} onBack={() => setOpen(null)} />;
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        data={posts ?? []}
        keyExtractor={(post) => post.slug}
        renderItem={({ item }) => (
          <Text
            accessibilityRole="link"
            onPress={() => setOpen(item)}
            style={{ fontSize: 18, padding: 18 }}
          >
            {plainText(item.title)}
          </Text>
        )}
      />
    </View>
  );
}

registerRootComponent(Baseline);
