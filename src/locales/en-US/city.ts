/*
 * City picker texts: headings, progress, and separate messages for a denied, unavailable,
 * timed-out or unsupported location request. The {city} slot takes the city's name, so Paris gives
 * "Located: Paris"; a translation has to keep the slot's spelling.
 */
import type { Catalogue } from '../types'

export default {
  'city.selectCity': 'Select City',
  'city.currentLocation': 'Current Location',
  'city.locating': 'Locating...',
  'city.hotCities': 'Popular Cities',
  'city.citySelected': '{city} selected',
  'city.locationSuccess': 'Located: {city}',
  'city.locationFailed': 'Failed to get your location',
  'city.locationDenied': 'Location permission denied',
  'city.locationUnavailable': 'Location unavailable',
  'city.locationTimeout': 'Location request timed out',
  'city.locationNotSupported': 'Location is not supported on this device',
} satisfies Catalogue
