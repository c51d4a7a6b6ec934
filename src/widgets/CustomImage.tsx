import { assetUrl } from "./assetUrl";

export interface CustomImageProps {
  opacity: number;
  /** Height of the picture in CSS pixels. */
  height: number;
  /** Path of the picture among the app's assets. */
  imagePath: string;
}

/** A faded background picture in the top right corner, 8 px clear of what is above and below. */
export function CustomImage({ opacity, height, imagePath }: CustomImageProps) {
  return (
    <div style={{ paddingTop: 8, paddingBottom: 8 }}>
      <img
        src={assetUrl(imagePath)}
        alt=""
        // The left margin pushes it to the physical right edge, whatever the text direction.
        // A picture wider than its place at this height shrinks into it, kept in its corner.
        style={{
          display: "block",
          height,
          width: "auto",
          maxWidth: "100%",
          objectFit: "scale-down",
          objectPosition: "right top",
          marginLeft: "auto",
          opacity,
        }}
      />
    </div>
  );
}
