/**
 * Models of the brand's documents that no page reads (a configuration entry without a key, error bodies
 * the pages read by other means, feeds no page shows yet). Registered all the same, so the registry holds
 * every model of the API; they come with the later pages, so start-up pays nothing for them.
 */
import '../acl/models/remaining_deposit_limit_enable';
import '../acl/models/speed_map_feature_model';
import '../acl/models/typography_model';
import '../affiliate/models/affiliate_b_tag_model';
import '../../betslip_screen/bet_slip/models/bet_slip_error_model';
import '../../login_screen/models/login_error_models';
import '../../racing_screen/race_card/models/rolls_response_model';
import '../../racing_screen/racing_futures/models/race_future_form_model';
import '../../shared/models/web_socket_race_card_model';
