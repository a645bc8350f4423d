/*
 * Shows the photos of one finding as a grid and lets the user add more from the camera or the
 * library. A picked photo is handed to the caller for upload and added to the finding with a
 * placeholder id, so it appears before the upload is done. The reply on uploadMediaActionResponse
 * is matched by local path, supplies the real id and leads to an authenticated image source. All
 * of this is written onto the finding's own media entries, so each step ends with an explicit
 * redraw.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  View,
} from 'react-native';

import { getWorkplaceSurveyMediaSource, type ImageSource } from '@/api/imageSources';
import { logDebug, logError } from '@/api/logging';
import type { MediaUploadResult, SurveyFinding, SurveyMedia } from '@/api/surveyRecords';
import { now } from '@/platform/time';
import { alert } from '@/platform/alert';
import { AuthenticatedImage } from '@/platform/authenticatedImage';
import { imagePicker } from '@/platform/imagePicker';
import type { PhotoSource } from '@/platform/imagePicker/types';
import { uploadMediaActionResponse } from '@/surveys/channels';
import type { PendingPhoto } from '@/surveys/assessments/findingFlow';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';

/** A stored photo as the grid shows it: with the image source it builds for it. */
type GridMedia = SurveyMedia & { sourceWithToken?: ImageSource };

/** Read once at start, like the other display sizes. */
const TILE_SIZE = Dimensions.get('window').width / 2 - 2.5 * dc.marginSmall;

/**
 * Marks a photo whose upload has not been answered. Such an entry has no server image to fetch, so
 * it is left out when sources are loaded and is keyed by its local path.
 */
const PENDING_GUID = -1;

/**
 * Writes the source onto the entry instead of returning it; the caller has to redraw afterwards
 * for it to show.
 */
async function attachSource(media: GridMedia): Promise<void> {
  media.sourceWithToken = await getWorkplaceSurveyMediaSource('l', String(media.mediaGuid));
}

/** The viewer of one photo over the whole screen; drawn empty in this app. */
export function FullscreenPhotoView(_props: {
  imageUri: string;
  token?: string;
  isVisible: boolean;
  onClose: () => void;
}) {
  return <View />;
}

export function AddMorePhotosTile({ onPress }: { onPress: () => void }) {
  return (
    <TouchableHighlight
      testID="assessment.photos.add"
      accessibilityRole="button"
      underlayColor={dc.colorTouchableUnderlay}
      onPress={onPress}
      style={[styles.tile, styles.dashed, styles.addTile]}
    >
      <View style={styles.addTileContent}>
        <GeneralIcon
          light
          name="camera"
          size={dc.buttonIconSize}
          color={dc.colorMountainMeadow}
          style={styles.tileIcon}
        />
        <Text style={styles.addText}>Lisää kuvia</Text>
      </View>
    </TouchableHighlight>
  );
}

/**
 * Shows a photo in one of three states: with a source, the stored image; with just a local path, a
 * blurred preview under a spinner; with neither, a plain loading tile.
 */
export function FindingPhotoThumbnail({ media }: { media: GridMedia }) {
  const [fullscreenPhotoViewVisible, setFullscreenPhotoViewVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  // The source is tested before the local path because an uploaded photo keeps its localPath; the
  // other way round it would stay blurred after the upload.
  const source = media.sourceWithToken;
  if (source) {
    return (
      <View>
        <TouchableOpacity
          testID={`assessment.photo.stored.${String(media.mediaGuid)}`}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabels.showPhoto}
          activeOpacity={0.8}
          onPress={() => setFullscreenPhotoViewVisible(true)}
        >
          <AuthenticatedImage
            source={source}
            resizeMode="cover"
            style={styles.image}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
          />
          {loading ? (
            <ActivityIndicator
              color={dc.colorFunGreen}
              size={TILE_SIZE / 4}
              style={styles.progress}
            />
          ) : null}
        </TouchableOpacity>
        <FullscreenPhotoView
          imageUri={source.uri}
          token={source.headers.Authorization}
          isVisible={fullscreenPhotoViewVisible}
          onClose={() => setFullscreenPhotoViewVisible(false)}
        />
      </View>
    );
  }
  if (media.localPath) {
    return (
      <View testID="assessment.photo.pending" style={[styles.image, styles.pending]}>
        <AuthenticatedImage
          source={{ uri: media.localPath }}
          blurRadius={4}
          resizeMode="cover"
          style={styles.fill}
        />
        <ActivityIndicator size="large" color={dc.colorWhite} style={styles.spinner} />
      </View>
    );
  }
  return (
    <View testID="assessment.photo.loading" style={[styles.tile, styles.loadingTile]}>
      <ActivityIndicator size="large" color={dc.colorFunGreen} style={styles.spinner} />
    </View>
  );
}

/**
 * Newest first. The mapping builds new arrays, so sorting does not reorder finding.media itself.
 */
function byDtDescending(media: GridMedia[]): GridMedia[] {
  return media
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => {
      // A missing dt becomes the empty string, which is less than any timestamp and so puts the
      // photo last.
      const left = a.entry.dt ?? '';
      const right = b.entry.dt ?? '';
      // Timestamps are compared as text, which works because their parts run from year to second
      // with fixed widths. For 09:05:00 against 17:30:00 on the same day, left is smaller, the
      // result is 1 and the later photo goes first. Equal stamps keep their order in the list.
      return left === right ? a.index - b.index : left < right ? 1 : -1;
    })
    .map(({ entry }) => entry);
}

export type FindingPhotosProps = {
  finding: SurveyFinding;
  onUploadMediaAction: (items: PendingPhoto[]) => void;
};

/**
 * The photos of a finding: a new photo shows at once, blurred, until the upload answer names it;
 * stored photos load with the token. Works on the finding record in place.
 */
export function FindingPhotos(props: FindingPhotosProps) {
  const { onUploadMediaAction } = props;
  // The first finding is held for the life of the component, since entries are pushed and updated
  // on that object. A different finding passed later is not picked up.
  const [finding] = useState(props.finding);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    // Fetching a source can outlast the component. The flag stops the redraw after unmounting,
    // while entries already being worked on still get their source.
    let active = true;
    const whenActive = () => active && redraw();
    // A copy, so photos added while the loop is waiting do not extend it.
    const stored = [...(finding.media ?? [])];
    if (stored.length > 0) {
      // Sources are fetched one after another, with a single redraw once the loop is through.
      (async () => {
        for (const media of stored) {
          if (media.mediaGuid !== PENDING_GUID && media.mediaGuid !== undefined) {
            await attachSource(media as GridMedia);
          }
        }
        whenActive();
      })().catch(logError);
    }
    const subscription = uploadMediaActionResponse.subscribe((reply: unknown) => {
      // Replies that are not a list of results are ignored.
      if (!Array.isArray(reply)) {
        return;
      }
      (async () => {
        for (const result of reply as MediaUploadResult[]) {
          // The local path is the one value known both before and after the upload. The channel is
          // shared, so a reply may concern another finding's photos; those match nothing here and
          // are skipped.
          const media = finding.media?.find((entry) => entry.localPath === result.localPath);
          if (media) {
            // The id has to be set first, because attachSource builds the source from it.
            media.mediaGuid = result.mediaGuid;
            await attachSource(media as GridMedia);
          }
        }
        whenActive();
      })().catch(logError);
    });
    return () => {
      active = false;
      subscription.unsubscribe();
    };
  }, [finding]);

  // Asks for one photo, passes it on for upload and then adds the pending entry. Cancelling and
  // failing both end in a log line and leave the finding as it was.
  const take = useCallback(
    async (source: PhotoSource) => {
      const outcome = await imagePicker.pickPhoto(source);
      if (outcome.kind === 'cancelled') {
        logDebug('User cancelled image picker');
        return;
      }
      if (outcome.kind === 'failed') {
        logError(`ImagePicker Error: ${outcome.reason}`);
        return;
      }
      const { uri, base64 } = outcome.photo;
      // The base64 content goes out as a data URL. For a new finding finId can still be undefined
      // here, and it is then up to the receiver to supply it.
      onUploadMediaAction([
        {
          finId: finding.finId,
          localPath: uri,
          mimeType: 'image/jpeg',
          data: `data:image/jpeg;base64,${base64}`,
        },
      ]);
      // The list is created on first use, since a finding may come without one. The entry's
      // localPath must equal the one sent for upload, or the reply could not be matched to it.
      finding.media ??= [];
      finding.media.push({
        mediaGuid: PENDING_GUID,
        finId: finding.finId,
        localPath: uri,
        dt: now().format('YYYY-MM-DD HH:mm:ss'),
      });
      redraw();
    },
    [finding, onUploadMediaAction],
  );

  const handleAddPicture = useCallback(() => {
    logDebug('FindingPhotos: add picture clicked');
    // The photo source is chosen in an alert. take handles its outcome itself, so its promise is
    // not awaited.
    alert('', undefined, [
      { text: 'Ota kuva', onPress: () => void take('camera') },
      { text: 'Valitse kuva kirjastosta', onPress: () => void take('library') },
      { text: 'Peruuta', style: 'cancel', onPress: () => logDebug('User cancelled image picker') },
    ]);
  }, [take]);

  const media = (finding.media ?? []) as GridMedia[];
  // With no photos the add control is a wide button; from the first photo on, the grid with its
  // square add tile takes over. Both carry the same testID.
  if (media.length === 0) {
    return (
      <TouchableHighlight
        testID="assessment.photos.add"
        accessibilityRole="button"
        underlayColor={dc.colorTouchableUnderlay}
        onPress={handleAddPicture}
        style={[styles.dashed, styles.addButton]}
      >
        <View style={styles.addButtonContent}>
          <GeneralIcon
            light
            name="camera"
            size={dc.buttonIconSize}
            color={dc.colorMountainMeadow}
            style={styles.buttonIcon}
          />
          <Text style={styles.addText}>Lisää kuvia</Text>
        </View>
      </TouchableHighlight>
    );
  }
  // A photo's key changes from its local path to its id once the upload is answered, so the tile
  // is mounted afresh and its loading state starts over. The index serves only entries with
  // neither.
  return (
    <View style={styles.grid}>
      <AddMorePhotosTile onPress={handleAddPicture} />
      {byDtDescending(media).map((entry, index) => (
        <FindingPhotoThumbnail
          key={
            entry.mediaGuid !== PENDING_GUID && entry.mediaGuid !== undefined
              ? `guid-${String(entry.mediaGuid)}`
              : `local-${entry.localPath ?? index}`
          }
          media={entry}
        />
      ))}
    </View>
  );
}

/**
 * Sizes derive from TILE_SIZE. The progress indicator is a quarter tile high, so half of that, an
 * eighth, is taken off the middle: a tile of 160 gives an indicator of 40 and a top of 80 - 20 =
 * 60.
 */
const styles = StyleSheet.create({
  dashed: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: dc.colorMountainMeadow,
    borderRadius: 6,
  },
  addButton: {
    paddingVertical: dc.marginMedium,
    marginVertical: dc.marginSmall,
    marginHorizontal: dc.marginMedium,
  },
  addButtonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonIcon: { marginRight: dc.marginMedium },
  addText: { fontFamily: dc.fontFamily, fontSize: dc.fontNormal, color: dc.colorMountainMeadow },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginVertical: dc.marginMedium,
    marginHorizontal: dc.marginSmall,
  },
  tile: { width: TILE_SIZE, height: TILE_SIZE, marginVertical: dc.marginSmall },
  addTile: { marginHorizontal: dc.marginExtraSmall },
  addTileContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tileIcon: { marginBottom: dc.marginSmall },
  loadingTile: { backgroundColor: dc.colorWhite },
  spinner: { position: 'absolute', left: TILE_SIZE / 2 - 15, top: TILE_SIZE / 2 - 15 },
  image: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    marginVertical: dc.marginSmall,
    marginHorizontal: dc.marginExtraSmall,
    borderRadius: 10,
  },
  pending: { backgroundColor: dc.colorWhite, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  progress: { position: 'absolute', alignSelf: 'center', top: TILE_SIZE / 2 - TILE_SIZE / 8 },
});
