import type { ExhibitionMap } from './exhibition_map/exhibition_map';

// The map library's style sheet, copied into the site's public folder by the build.
const MAP_STYLE_SHEET = '/maplibre-gl.css';

let styleSheet: Promise<void> | undefined;

// The map is made only once its library's styles apply, or its canvas and controls are laid out
// wrongly. A sheet that fails to load is tried again with the next opening of the map.
function loadStyleSheet(): Promise<void> {
  styleSheet ??= new Promise<void>((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = MAP_STYLE_SHEET;
    link.onload = () => resolve();
    link.onerror = () => {
      link.remove();
      styleSheet = undefined;
      reject(new Error(`the map's style sheet did not load: ${MAP_STYLE_SHEET}`));
    };
    document.head.appendChild(link);
  });
  return styleSheet;
}

/** The venue map's module and its map library's style sheet, loaded when the map first opens. */
export async function loadExhibitionMap(): Promise<typeof ExhibitionMap> {
  const [module] = await Promise.all([import('./exhibition_map/exhibition_map'), loadStyleSheet()]);
  return module.ExhibitionMap;
}
