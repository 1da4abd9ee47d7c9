// VN-2000 plane coordinates <-> WGS-84 positions.
// VN-2000 (EPSG:4756) lies on the WGS-84 ellipsoid; its seven-parameter shift to WGS-84 is the one EPSG
// publishes (position-vector form, as PROJ writes it: +towgs84=dx,dy,dz,rx,ry,rz,ds). The plane grid of a
// province is the TM-3 zone around its central meridian: transverse Mercator, scale 0.9999 on the meridian,
// false easting 500 000 m, X the northing and Y the easting in metres.
// Written here because the server's packages hold no projection library; the transverse Mercator is
// Krüger's series to the sixth order of n, good to well under a millimetre within a zone.

const A = 6378137;
const F = 1 / 298.257223563;
const E2 = F * (2 - F);
const E = Math.sqrt(E2);
const K0 = 0.9999;
const FALSE_EASTING = 500000;

const ARC_SECOND = Math.PI / (180 * 3600);
const TO_WGS84 = {
  dx: -191.90441429,
  dy: -39.30318279,
  dz: -111.45032835,
  rx: 0.00928836 * ARC_SECOND,
  ry: -0.01975479 * ARC_SECOND,
  rz: 0.00427372 * ARC_SECOND,
  scale: 1 + 0.252906278e-6,
};

const n = F / (2 - F);
const n2 = n * n;
const n3 = n2 * n;
const n4 = n3 * n;
const n5 = n4 * n;
const n6 = n5 * n;
// The rectifying radius.
const RECT = (A / (1 + n)) * (1 + n2 / 4 + n4 / 64 + n6 / 256);
const ALPHA = [
  n / 2 - (2 * n2) / 3 + (5 * n3) / 16 + (41 * n4) / 180 - (127 * n5) / 288 + (7891 * n6) / 37800,
  (13 * n2) / 48 - (3 * n3) / 5 + (557 * n4) / 1440 + (281 * n5) / 630 - (1983433 * n6) / 1935360,
  (61 * n3) / 240 - (103 * n4) / 140 + (15061 * n5) / 26880 + (167603 * n6) / 181440,
  (49561 * n4) / 161280 - (179 * n5) / 168 + (6601661 * n6) / 7257600,
  (34729 * n5) / 80640 - (3418889 * n6) / 1995840,
  (212378941 * n6) / 319334400,
];
const BETA = [
  n / 2 - (2 * n2) / 3 + (37 * n3) / 96 - n4 / 360 - (81 * n5) / 512 + (96199 * n6) / 604800,
  n2 / 48 + n3 / 15 - (437 * n4) / 1440 + (46 * n5) / 105 - (1118711 * n6) / 3870720,
  (17 * n3) / 480 - (37 * n4) / 840 - (209 * n5) / 4480 + (5569 * n6) / 90720,
  (4397 * n4) / 161280 - (11 * n5) / 504 - (830251 * n6) / 7257600,
  (4583 * n5) / 161280 - (108847 * n6) / 3991680,
  (20648693 * n6) / 638668800,
];

const rad = (deg: number) => (deg * Math.PI) / 180;
const deg = (r: number) => (r * 180) / Math.PI;

/** Latitude and longitude (degrees) on the ellipsoid to the plane of the zone around `lam`. */
function project(lat: number, lng: number, lam: number): { x: number; y: number } {
  const phi = rad(lat);
  const dl = rad(lng - lam);
  const t = Math.sinh(Math.atanh(Math.sin(phi)) - E * Math.atanh(E * Math.sin(phi)));
  const xi1 = Math.atan2(t, Math.cos(dl));
  const eta1 = Math.atanh(Math.sin(dl) / Math.sqrt(1 + t * t));
  let xi = xi1;
  let eta = eta1;
  for (let j = 1; j <= 6; j++) {
    xi += ALPHA[j - 1]! * Math.sin(2 * j * xi1) * Math.cosh(2 * j * eta1);
    eta += ALPHA[j - 1]! * Math.cos(2 * j * xi1) * Math.sinh(2 * j * eta1);
  }
  return { x: K0 * RECT * xi, y: FALSE_EASTING + K0 * RECT * eta };
}

/** The plane of the zone around `lam` back to latitude and longitude (degrees). */
function unproject(x: number, y: number, lam: number): { lat: number; lng: number } {
  const xi = x / (K0 * RECT);
  const eta = (y - FALSE_EASTING) / (K0 * RECT);
  let xi1 = xi;
  let eta1 = eta;
  for (let j = 1; j <= 6; j++) {
    xi1 -= BETA[j - 1]! * Math.sin(2 * j * xi) * Math.cosh(2 * j * eta);
    eta1 -= BETA[j - 1]! * Math.cos(2 * j * xi) * Math.sinh(2 * j * eta);
  }
  const tau1 = Math.sin(xi1) / Math.sqrt(Math.sinh(eta1) ** 2 + Math.cos(xi1) ** 2);
  const dl = Math.atan2(Math.sinh(eta1), Math.cos(xi1));
  // tan of the latitude from tan of the conformal latitude, by Newton's method.
  let tau = tau1;
  for (let i = 0; i < 6; i++) {
    const sigma = Math.sinh(E * Math.atanh((E * tau) / Math.sqrt(1 + tau * tau)));
    const tauI = tau * Math.sqrt(1 + sigma * sigma) - sigma * Math.sqrt(1 + tau * tau);
    const step = ((tau1 - tauI) / Math.sqrt(1 + tauI * tauI)) * ((1 + (1 - E2) * tau * tau) / ((1 - E2) * Math.sqrt(1 + tau * tau)));
    tau += step;
    if (Math.abs(step) < 1e-14) break;
  }
  return { lat: deg(Math.atan(tau)), lng: lam + deg(dl) };
}

type Xyz = [number, number, number];

function toGeocentric(lat: number, lng: number, h = 0): Xyz {
  const phi = rad(lat);
  const lambda = rad(lng);
  const nu = A / Math.sqrt(1 - E2 * Math.sin(phi) ** 2);
  return [(nu + h) * Math.cos(phi) * Math.cos(lambda), (nu + h) * Math.cos(phi) * Math.sin(lambda), (nu * (1 - E2) + h) * Math.sin(phi)];
}

/** Geocentric to latitude, longitude and height on the ellipsoid, for points near its surface. */
function fromGeocentric([x, y, z]: Xyz): { lat: number; lng: number; h: number } {
  const p = Math.hypot(x, y);
  let phi = Math.atan2(z, p * (1 - E2));
  let h = 0;
  for (let i = 0; i < 8; i++) {
    const nu = A / Math.sqrt(1 - E2 * Math.sin(phi) ** 2);
    h = p / Math.cos(phi) - nu;
    phi = Math.atan2(z, p * (1 - (E2 * nu) / (nu + h)));
  }
  return { lat: deg(phi), lng: deg(Math.atan2(y, x)), h };
}

function vn2000ToWgs84Geocentric([x, y, z]: Xyz): Xyz {
  const { dx, dy, dz, rx, ry, rz, scale } = TO_WGS84;
  return [scale * (x - rz * y + ry * z) + dx, scale * (rz * x + y - rx * z) + dy, scale * (-ry * x + rx * y + z) + dz];
}

function wgs84ToVn2000Geocentric([x, y, z]: Xyz): Xyz {
  const { dx, dy, dz, rx, ry, rz, scale } = TO_WGS84;
  const a = (x - dx) / scale;
  const b = (y - dy) / scale;
  const c = (z - dz) / scale;
  return [a + rz * b - ry * c, -rz * a + b + rx * c, ry * a - rx * b + c];
}

// Positions are taken on the WGS-84 ellipsoid's surface (height 0): the VN-2000 height of a plane point is
// the one that puts it there, so that both ways agree to the nanometre.

/** VN-2000 X (northing) and Y (easting) in the zone around `lam` to a WGS-84 position. */
export function vn2000ToWgs84(x: number, y: number, lam: number): { lat: number; lng: number } {
  const onVn2000 = unproject(x, y, lam);
  let h = 0;
  let out = fromGeocentric(vn2000ToWgs84Geocentric(toGeocentric(onVn2000.lat, onVn2000.lng, h)));
  for (let i = 0; i < 4 && Math.abs(out.h) > 1e-9; i++) {
    h -= out.h;
    out = fromGeocentric(vn2000ToWgs84Geocentric(toGeocentric(onVn2000.lat, onVn2000.lng, h)));
  }
  return { lat: out.lat, lng: out.lng };
}

/** A WGS-84 position to VN-2000 X (northing) and Y (easting) in the zone around `lam`. */
export function wgs84ToVn2000(lat: number, lng: number, lam: number): { x: number; y: number } {
  const onVn2000 = fromGeocentric(wgs84ToVn2000Geocentric(toGeocentric(lat, lng)));
  return project(onVn2000.lat, onVn2000.lng, lam);
}
