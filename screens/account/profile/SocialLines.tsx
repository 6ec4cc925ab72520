import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { externalLink, type ExternalNetwork } from '@/lib/device';
import { imageUrl } from '@/services/config';
import { Color } from '@/theme';

const NETWORKS: { network: ExternalNetwork; picture: string }[] = [
  { network: 'instagram', picture: 'img/event/instagram.png' },
  { network: 'twitter', picture: 'img/event/twitter.png' },
];

/**
 * The user's Instagram and Twitter handles; each opens that network's app or web page for the
 * handle (which `externalLink` percent-encodes, as it comes from another user). A handle that
 * is the empty text still shows its line; none shows none.
 */
export function SocialLines({ instagram, twitter }: { instagram?: string | null; twitter?: string | null }) {
  const handles: Record<ExternalNetwork, string | null | undefined> = { instagram, twitter };
  return (
    <View>
      {NETWORKS.filter(({ network }) => handles[network] !== null && handles[network] !== undefined).map(({ network, picture }) => (
        <TouchableOpacity
          key={network}
          style={local.line}
          onPress={() => void externalLink(network, handles[network] as string)}
          accessibilityRole="link"
          testID={`social-${network}`}
        >
          <Image source={{ uri: imageUrl(picture) }} style={local.icon} />
          <Text style={local.handle}>{handles[network]}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  icon: { width: 22, height: 22, marginRight: 8 },
  handle: { fontSize: 13, color: Color.dark },
});
