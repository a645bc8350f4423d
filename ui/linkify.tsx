import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DefaultButton, DisabledButton, buttonDefaultHeight } from '@/ui/basicButtons';
import { designConstants as dc } from '@/ui/designConstants';
import { isOpenableAddress, openAddress } from '@/ui/links';

const EMAIL_SHAPE = /^\S+@\S+\.\S+$/;

/** The address a word links to, or undefined for a word that stays plain text. */
export function linkAddressOf(word: string): string | undefined {
  if (word.startsWith('http:/') || word.startsWith('https:/')) {
    return word;
  }
  if (EMAIL_SHAPE.test(word)) {
    return `mailto:${word}`;
  }
  return undefined;
}

/** One link inside a text: the word with its separator, opened when tapped. */
export function LinkedText({ url, word }: { url: string; word: string }) {
  return (
    <Text style={styles.link} accessibilityRole="link" onPress={() => void openAddress(url)}>
      {word}
    </Text>
  );
}

/**
 * One line of text as pieces: each word followed by a blank, the last by a line feed, so that a
 * paragraph always ends with a line feed and every whitespace character shows as one blank.
 */
export function linkifyParagraph(paragraph: string): ReactNode[] {
  const words = paragraph.split(/\s/);
  return words.map((word, index) => {
    const piece = word + (index < words.length - 1 ? ' ' : '\n');
    const url = linkAddressOf(word);
    return url === undefined ? piece : <LinkedText key={index} url={url} word={piece} />;
  });
}

/** A text with its web and e-mail addresses as links, to be put inside one text element. */
export function linkifyText(text: string): ReactNode[] {
  return text
    .split('\n')
    .map((paragraph, index) => <Fragment key={index}>{linkifyParagraph(paragraph)}</Fragment>);
}

/**
 * A default button that opens an address. An address of a scheme that the app does not open from
 * text gets the grey face and does nothing.
 */
export function makeLinkButton(address: string, title: string) {
  if (!isOpenableAddress(address)) {
    return (
      <View key={title} style={styles.linkButton} role="button" aria-disabled>
        <DisabledButton text={title} />
      </View>
    );
  }
  return (
    <TouchableOpacity
      key={title}
      accessibilityRole="link"
      style={styles.linkButton}
      onPress={() => void openAddress(address)}
    >
      <DefaultButton text={title} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  link: { color: 'blue' },
  linkButton: {
    height: buttonDefaultHeight,
    maxHeight: buttonDefaultHeight,
    alignItems: 'center',
    marginVertical: dc.marginMedium,
  },
});
