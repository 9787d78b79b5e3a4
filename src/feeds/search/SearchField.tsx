import { TextInput } from 'react-native';

import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** The term field above the results; it takes the focus so the keyboard comes up at once. */
export function SearchField({ value, onChangeText }: SearchFieldProps) {
  const palette = usePalette();
  return (
    <TextInput
      testID="search-field"
      accessibilityLabel="Search term"
      value={value}
      onChangeText={onChangeText}
      placeholder="Enter Search Term"
      placeholderTextColor={palette.contentSecondary}
      autoCapitalize="none"
      autoCorrect={false}
      autoFocus
      clearButtonMode="always"
      // A search field on the web too, where the browser offers its clear button.
      keyboardType="web-search"
      returnKeyType="search"
      style={[
        a.mx2,
        a.my4,
        a.p1,
        a.roundedSmall,
        { color: palette.contentPrimary, backgroundColor: palette.contentQuaternary },
      ]}
    />
  );
}
