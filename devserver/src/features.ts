// Every feature of the server registers itself when imported here.
import './account_routes.ts';
import './my_data.ts';
import './map/lots.ts';
import './map/markers.ts';
import './map/convert.ts';
import './map/search.ts';
import './tiles/tiles.ts';
import './media.ts';
import './posts/posts.ts';
import './posts/publish.ts';
import './posts/notifications.ts';
import './profiles.ts';
import './identity/identity.ts';
import './appraisals.ts';
import './payments.ts';
import './news_pages.ts';
