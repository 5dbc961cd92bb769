/*
 * Turns dashboard tile models into React views. One dispatcher picks the view by the tile's class:
 * image tiles become full-width buttons that start navigation, action tiles become a row of icon
 * buttons, and ad cards are handed to a renderer taken from the app services. Navigation, address
 * resolving and ad rendering all come from those services, so these views need the services
 * context around them.
 */
import ButtonBase from '@mui/material/ButtonBase';
import {
  ActionButtonsDashboardWidget,
  ImageListItem,
  LinkIconButton,
  MailIconButton,
  NativeAdCard,
  useAppServices,
  type DashboardWidget,
  type TextStyle,
} from '../../builder_base';

/**
 * Quotes the family so that names with spaces or digits stay valid CSS, with sans-serif as the
 * fallback when the font is not available.
 */
function textStyle(style: TextStyle) {
  return {
    fontFamily: `"${style.fontFamily}", sans-serif`,
    fontWeight: style.fontWeight,
    fontSize: style.fontSize,
    color: style.color,
    fontStyle: style.fontStyle,
  };
}

/** A tile that opens its activity through the navigation controller (an interstitial may come first). */
export function ImageListItemView({ tile }: { tile: ImageListItem }) {
  // The side padding of the button adds the device's safe-area inset to the tile's own: padding 16
  // with a 44 pixel inset on the left gives 60 there, while top and bottom stay at 16.
  const { navigationController, navigator, resolveUrl } = useAppServices();
  return (
    <ButtonBase
      onClick={() => void navigationController.openActivity(navigator, tile.model)}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'left',
        p: `${tile.padding}px`,
        pl: `calc(${tile.padding}px + env(safe-area-inset-left, 0px))`,
        pr: `calc(${tile.padding}px + env(safe-area-inset-right, 0px))`,
      }}
    >
      <span style={{ minWidth: 40, display: 'flex', justifyContent: 'flex-start', flex: 'none' }}>
        <img
          src={resolveUrl(tile.image)}
          alt=""
          width={40}
          height={40}
          style={{ borderRadius: '50%', background: 'transparent', objectFit: 'cover' }}
        />
      </span>
      <span style={{ width: 12, flex: 'none' }} />
      <span
        style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0 }}
      >
        <span style={textStyle(tile.titleStyle)}>{tile.title}</span>
        {tile.showSubtitle && (
          <>
            <span style={{ height: 2 }} />
            <span style={textStyle(tile.subtitleStyle)}>{tile.subtitle}</span>
          </>
        )}
      </span>
    </ButtonBase>
  );
}

/** The centred row of contact and link buttons. */
export function ActionButtonsView({ tile }: { tile: ActionButtonsDashboardWidget }) {
  // Keys are built from the button type and its address, so within one tile each address should
  // occur once per type.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {tile.buttons.map((button) =>
        button.type === 'mail' ? (
          <MailIconButton key={`mail-${button.address}`} address={button.address} />
        ) : (
          <LinkIconButton
            key={`link-${button.url}`}
            icon={button.icon}
            url={button.url}
            label={button.label}
          />
        ),
      )}
    </div>
  );
}

/** Draws any dashboard tile. */
export function DashboardTileView({
  tile,
  onAdCardError,
}: {
  tile: DashboardWidget;
  /**
   * Passed on for native ad cards only; the other tile kinds ignore it.
   */
  onAdCardError: () => void;
}) {
  const { renderNativeAdCard } = useAppServices();
  if (tile instanceof ImageListItem) return <ImageListItemView tile={tile} />;
  if (tile instanceof ActionButtonsDashboardWidget) return <ActionButtonsView tile={tile} />;
  if (tile instanceof NativeAdCard) return <>{renderNativeAdCard(tile, onAdCardError)}</>;
  // A tile of another class draws nothing, though the grid still reserves its place.
  return null;
}
