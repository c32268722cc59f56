/*
 * Holds the wording the app shows and gives access to it in the chosen language, with English
 * filling whatever another table lacks. Two functions build the English texts;
 * `createLocalizedStrings` wraps such tables in a frozen object whose properties look the text up
 * at the moment they are read. `strings` is the shared instance, built once from the build
 * settings as the module loads. Some texts still carry `{{name}}` marks when read, and callers
 * pass those through `fillPlaceholder` with the run-time values before showing them.
 */
import { interfaceLanguage } from './interfaceLanguage';
import { settings } from './settings';

/** The maker's addresses that a few texts carry. */
export interface SiteAddresses {
  webSite: string;
  /**
   * Placed at the end of `migration_new_chat_explanation`, right before the closing full stop, and
   * inserted exactly as given.
   */
  supportEmail: string;
}

/** The English texts, in the order the app's areas use them. Placeholders are `{{name}}`. */
export function createEnglishTable({ webSite, supportEmail }: SiteAddresses) {
  // Two kinds of gaps occur in these texts. The addresses are written in here, when the table is
  // built, while `{{name}}` marks stay in the text until `fillPlaceholder` meets them. Keep
  // `i_agree_to_end` although it is empty: it is a real text, and the lookup treats an empty
  // string as such. Key order and count are pinned by the tests, so adding, removing or moving an
  // entry means updating them too.
  return {
    // First-run introduction
    grow_habits: 'Change your habits',
    grow_habits_explanation:
      'One challenge at a time!\n\nGet access to fun challenges and exclusive sessions designed by the Orvo coaches to help you achieve your goals and improve your life!',
    join_a_squad_onboarding: 'Join a challenge',
    join_a_squad_onboarding_explanation:
      "Each challenge is unique and specially crafted according to our Orvo coaches'expertise to help you nurture your habits and achieve personal growth.\n\nComplete activities, join live sessions, and share your journey with the team in the challenge chat.",
    mentors_onboarding: 'Get a coach',
    mentors_onboarding_explanation:
      'You feel like you would need an extra push to reach your goals? Get connected with top coaches ready to boost you.\n\nGet you first session for free!',
    get_started: 'Get started',
    get_started_explanation: 'See you in the Team Challenges.\n\nStay Curious!',

    // Tabs
    tab_challenges: 'Challenges',
    tab_messages: 'Messages',
    tab_support: 'Coaching',
    tab_profile: 'Profile',

    // Goal home and goal sharing
    start: 'Your journey starts here!',
    no_goal_subtitle: "Let's find the perfect Team Challenge for you.",
    siri_shortcut_view_goals: 'Check out my goals',
    add_first_goal: 'Join a Challenge',
    explore_goals: 'Explore goals',
    join_a_challenge: 'Join a challenge',
    my_goals: 'My Goals',
    aloha: 'Aloha {{firstname}}!',
    no_task_could_be_added: 'No activity could be added to your progress.',
    you_are_done_with_this_goal: 'It looks like you are done with this goal.',
    top_squads: 'Top Teams',
    top_squads_explanation: 'The most active teams this month',
    tutorial_track_habit_line_before_icon: 'Tap',
    tutorial_track_habit_line_after_icon: 'to track your progress',
    do_you_want_to_share_new_goal_with_friends:
      'Do you want to share your new goal with your friends?',
    you_can_always_do_it_from_goal_setting:
      'If you are in a team, your friends can join you. You can always invite your friends at any time from your Goal Settings.',
    invite_friend_new_goal_before_goal: 'Invite your friends to work on',
    invite_friend_new_goal_after_goal: 'with you',
    share: 'Share',
    yes: 'Yes',
    not_really: 'Not really',
    pending_new_squad_title: 'Your new Public Team is being created',
    pending_new_squad_body: "We will notify you once it's available.",
    team_challenge_introduction_title_goal_screen: 'Try something new',
    team_challenge_introduction_explanation_goal_screen: 'Join a challenge with a coach and a team',

    // Encouragement cards and conversations
    send_a_card: 'Send a card',
    messages: 'Messages',
    no_conversations: 'No conversations',
    start_conversations: 'You can start a conversation by joining a Team Challenge.',
    start_conversations_explanation:
      'This person will have to accept your message before you can chat.',
    create_an_account: 'Create an account',
    create_an_account_infinitive: 'Create an account',
    whom_do_you_want_to_send_a_quote: 'Who do you want to send a card to?',
    once_logged_in_send_card: 'Once you have an account, you can send cards to your teammates.',
    search: 'Search',
    recommended_quotes_to_send: 'Recommended cards',
    write_a_message_to: 'Write a message to',
    send: 'Send',
    send_card_congrats_0: 'Keep going, you are doing great!',
    send_card_congrats_1: 'So proud of your progress!',
    send_card_congrats_2: 'You inspire me every day!',
    send_card_congrats_3: "One step at a time, you've got this!",
    send_card_congrats_4: 'Your hard work is paying off!',
    send_card_congrats_5: 'Well done, keep it up!',
    card_sent: 'Card sent!',
    card_not_sent: 'Card not sent',
    card_not_sent_explanation: "Unfortunately, we were not able to send your card, it's our fault.",

    // Chat migration
    old_chat: 'Old chat',
    migration_new_chat_title: 'Welcome to the new chat!',
    migration_new_chat_explanation: `We improved our chat for you and your team and we hope you'll like it.\n\nYour teams were automatically brought here for you, unfortunately your previous conversations don't appear anymore. \n\nIf you would like to get an export of your previous conversations, please contact Teodin at ${supportEmail}.`,

    // Coaching tab and account prompt
    support: 'Coaching',
    for_you: 'For you',
    mentors: 'Mentors',
    top_coaches: 'Coaches',
    new_mentors: 'Mentors',
    products: 'Products',
    see_all: 'See all',
    you_need_an_account: 'You need an account first',
    it_s_free: "It's free!",

    // Profile tab, rating, coach session editor and notification settings
    profile: 'Profile',
    enjoying_orvo: 'Enjoying Orvo?',
    enjoying_orvo_explanation: 'It would mean a lot to us if you could give us a 5-star review.',
    would_you_mind_giving_us_feedback: 'Would you mind giving us some feedback?',
    no_thank_you: 'No, thanks',
    ok_sure: 'Ok, sure',
    rate_us: 'Rate us',
    account_settings: 'Account settings',
    edit_your_profile: 'Edit your profile',
    edit_your_coach_profile: 'Edit your coach profile',
    edit_coach_session: 'Edit your session',
    new_coach_session: 'Create new session',
    session_topic: 'Topic',
    session_duration: 'Duration',
    session_duration_placeholder: 'duration',
    session_price: 'Price',
    session_price_placeholder: 'value',
    session_currency: 'in currency',
    session_currency_placeholder: '$',
    notifications: 'Notifications',
    language: 'Language',
    phone_language: 'Phone language',
    become_a_coach: 'Become a coach',
    spread_the_word: 'Spread the word',
    invite_friends: 'Invite friends',
    invite_friends_text:
      'You should try Orvo so we can achieve our goals together! Join me for free at:',
    join_me: 'Join me',
    rate_the_app: 'Rate the app',
    support_profile: 'Support',
    get_help: 'Get Help',
    give_us_feedback: 'Give us Feedback',
    follow_us: 'Follow us',
    facebook: 'Facebook',
    instagram: 'Instagram',
    twitter: 'Twitter',
    pinterest: 'Pinterest',
    legal: 'Legal',
    terms_and_policies: 'Terms and Policies',
    are_you_sure_dont_agree_with_terms: "Are you sure you don't agree to the terms anymore?",
    you_will_lose_access: 'You will lose access to Orvo.',
    erase_all_my_data: 'Erase all my data',
    erase_all_my_data_explanation: 'Request your data to be removed from our servers.',
    logout: 'Logout',
    login: 'Login',
    continue_to_be_awesome: 'Continue to be awesome!',
    create_an_account_first: 'You need a free account to continue',
    create_an_account_first_explanation:
      'Create your free account to save your progress and join the community.',
    not_now: 'Not now',
    app_notification: 'App notifications',
    app_notification_explanation: 'Get smart reminders, encouragements and messages.',
    newsletter: 'Newsletter',
    newsletter_explanation:
      'Get announcements, new releases, exclusive content, special offers and more. Max. 1 per Month.',
    mail_notification: 'Mail notification',
    mail_notification_explanation:
      'Sometimes, to let you know that some people are trying to motivate you.',

    // The unit month, help and legal
    month: 'Month',
    faq: 'FAQ',
    chat_with_us: 'Chat with us',
    privacy_policy: 'Privacy Policy',
    refund_policy: 'Refund Policy',
    terms: 'Terms',
    i_agree_to_terms: 'I agree to the terms',
    i_agree_to_terms_explanation: "If you don't agree anymore, you will lose your access to Orvo.",

    // Sign-up, sign-in and password reset
    orvo_explanation:
      'Get access to exclusive mini-programs designed by the Orvo coaches to help you achieve your goals and improve your life!',
    connect_with_your_email: 'Connect with your email',
    or_connect_with: 'or connect with',
    already_have_an_account: 'Already have an account?',
    login_verb: 'Login',
    name: 'Name',
    enter_your_name: 'Enter your name',
    email: 'Email',
    enter_your_email: 'Enter your email',
    country: 'Country',
    enter_your_country: 'Select',
    password: 'Password',
    enter_your_password: 'Enter your password',
    i_agree_to: 'I agree to the',
    i_agree_to_end: '',
    and: 'and',
    please_enter_a_valid_email: 'Please enter a valid email',
    no_special_characters_in_your_name: "Don't use special characters in your name",
    no_account_found: 'No account found with this email. Maybe try with Facebook or Google.',
    no_account_facebook: 'Oops... No account was found matching this Facebook account',
    no_account_google: 'Oops... No account was found matching this Google account',
    no_account_apple: 'Oops... No account was found matching this Apple account',
    got_a_reply_from: 'We got a reply from',
    welcome_back: 'Welcome Back',
    forgot_password: 'Forgot Password?',
    dont_have_an_account: "Don't have an account?",
    signup: 'Sign up',
    incorrect_email_or_password: 'Incorrect email or password',
    contacting_server: 'Processing data',
    wrong_login_maybe: 'Something went wrong. Maybe try to login',
    pick_a_password_with_5_characters: 'Please pick a password with at least 5 characters',
    mail_notification_signup: 'Email notifications',
    mail_notification_signup_explanation: 'Get an email when your teammates encourage you.',
    you_can_join_or_leave_at_any_time: 'You can join or leave at any time.',
    accept_mail_notifications: 'Accept email notifications',
    stay_up_to_date: 'Stay up to date',
    get_exclusive_updates: 'Get exclusive updates',
    get_exclusive_updates_signup_explanation:
      'Get announcements, new releases, exclusive content, special offers and more.',
    send_me_offers: 'Send me news',
    be_notified: 'Be notified',
    be_notified_explanation:
      'Enable notifications to get powerful reminders and be notified when you receive a message.',
    allow_notifications: 'Allow notifications',
    all_set: 'All set!',
    we_are_creating_your_account: 'We are creating your account.',
    reset_password: 'Reset Password',
    reset_password_explanation: 'We will send you a code by email to enter a new password.',
    you_are_almost_back: 'You are almost back',
    you_are_almost_back_explanation: 'Check your emails: we have sent you a reset code.',
    type_reset_code_explanation_1: 'Type the',
    reset_code: 'Reset Code',
    type_reset_code_explanation_2:
      'you received by email (it might take up to 3 minutes for you to receive it).',
    new_passord: 'New Password',
    repeat_password: 'Repeat Password',
    connecting: 'Connecting...',
    submit: 'Submit',
    passwords_do_not_match: 'Passwords do not match',

    // Progress
    me: 'Me',
    tasks: 'Activities',
    progress: 'Progress',
    chat: 'Chat',
    add_progress: 'Add progress',
    add_detail: 'Add details',
    add_detail_what_have_you_done: 'What did you do?',
    add_detail_for_how_long: 'For how long',
    add_detail_note: 'Write a note',
    add_detail_picture: 'Add a picture',
    congratulations: 'Congratulations',
    progress_added: 'Progress added',
    well_done_weve: "Well done! We've",
    marked_this_task_as_done: 'marked this activity as done',
    added: 'added',
    i_ve_added: 'I have added {{min_added}}',
    i_ve_added_x_minutes_to_my_progress_for_goal:
      'I have added {{min_added}} minutes to my progress for {{goal}}.',
    i_ve_added_1_step_to_my_progress_for_goal: 'I have added 1 step to my progress for {{goal}}.',
    well_done_this_task_is_marked_as_done: 'Well done! This activity is marked as done.',
    well_done_youve_added_x_minutes_to_your_progress:
      "Well done! You've added {{nbr_minutes}} minutes to your progress.",
    well_done_youve_added_1_value_to_your_progress:
      "Well done! You've added 1 step to your progress.",
    for: 'for',
    minutes_to_your_progress: 'minutes to your progress',
    minutes_to_my_progress: 'minutes to my progress',
    minutes: 'minutes',
    added_1_value_to_progress: 'added 1 step to your progress',
    my_progress: 'My Progress',
    right_on_schedule: 'Well done! You are right on schedule.',
    x_spots_left: '{{number}} spots left',
    x_spot_left: '{{number}} spot left',
    current_streak: 'Current Streak',
    times_in_a_row: 'Times in a row',
    days_in_a_row: 'Days in a row',
    last_4_weeks: 'Last 4 weeks',
    leaderboard: 'Leaderboard',
    activity: 'Activity',
    all_time: 'All time',
    last_week: 'Last week',
    this_week: 'This week',
    progress_total_squad_month: 'Team progress this month',
    today: 'Today',
    this_month: 'This month',
    yesterday: 'Yesterday',
    last_month: 'Last month',
    share_progress_with_friends: 'Share your progress with your friends',
    share_progress_before_goal: 'Check out my progress to achieve my goal',
    share_progress_after_goal: 'on the #OrvoApp',
    track_your_activities_to_start: 'This is where the progress of your team will appear',

    // Reports and public profiles
    what_went_wrong: 'What went wrong?',
    we_are_sorry_to_see_you_here: 'Thank you for bringing this to our attention.',
    our_team_will_review_report:
      'Our team will review your report and take actions to resolve it as soon as possible.',
    tell_us_what_went_wrong: 'Tell us what went wrong',
    report: 'Report',
    nothing_to_show_here: 'Nothing to show here',
    this_is_a_private_profile: 'This profile is private.',
    is_working_on: 'is working on',
    go_back: 'Go back',
    go_back_navigation: 'Back',

    // Chat
    chat_type_a_message: 'Type a message...',
    choose_from_library: 'Choose From Library',
    take_picture: 'Take a Picture',
    cancel: 'Cancel',
    you_are_the_only_one_here: 'You are the only one here',
    you_are_the_only_one_here_explanation: 'Your teammates will join you soon.',
    accept_this_conversation: 'Accept this conversation?',
    this_conversation_is_hidden_to: 'This conversation stays hidden until it is accepted.',
    accept: 'Accept',
    block: 'Block',
    you_are_the_coachee: 'You are the coachee',
    you_are_the_coach: 'You are the coach',
    you_are_the_host: 'You are the host',
    new_activity: 'New activity',
    chat_settings: 'Chat settings',

    // Goal settings and invitations
    goal_settings: 'Goal Settings',
    do_you_want_to_archive_goal: 'Do you want to archive this goal?',
    this_cannot_be_undone: 'This cannot be undone.',
    how_it_works: 'How it works',
    manage_habit: 'Manage goal',
    join_a_squad: 'Join a team',
    leave_this_squad: 'Leave this team',
    archive_this_habit: 'Archive this goal',
    join_me_in_a_squad: 'Join my team on Orvo!',
    squad_id_is: 'The Team ID is',
    invite_friends_text_to_send: `Join my team on Orvo for "{{goal_name}}". \n\nFirst download Orvo: ${webSite}. \n\nOnce you have the app, tap on the link below to join: ${webSite}/openapp?page=joinFriend&id={{squad_id}}`,
    manage_notifications: 'Manage notifications',
    ok: 'OK',

    // Goal creation and team choice
    whats_your_goal: "What's your goal?",
    whats_your_new_challenge: "What's your new challenge?",
    pick_one: 'Pick one',
    join_a_friend: 'Join a Friend',
    pick_a_goal: 'Pick a goal',
    pick_a_category: 'Pick a Category',
    enter_squad_id_you_received: 'Enter the Team ID you received',
    its_6_characters_or_digits: "It's 6 characters or digits",
    create_goal: 'Create a goal',
    create_a_habit: 'Create your own goal',
    define_your_commitment: 'Define your commitment',
    define_your_commitment_explanation: 'Small steps, taken often, make the biggest difference.',
    goal: 'Goal',
    pick_a_counter: 'Pick a counter',
    pick_a_quantity: 'Pick a quantity',
    counter_time: 'times',
    counter_time_singular: 'time',
    counter: 'Counter',
    mins: 'Mins',
    frequency: 'Frequency',
    day: 'day',
    week: 'week',
    frequency_daily: 'Daily',
    frequency_weekly: 'Weekly',
    frequency_monthly: 'Monthly',
    on_which_days: 'On which days?',
    duration: 'Duration',
    keep_this_goal_a_secret: 'Keep this goal a secret',
    keep_this_goal_a_secret_explanation: 'Only you will see this goal on your profile.',
    join_a_squad_recom: 'Join a team (recommended)',
    join_a_squad_recom_explanation: 'Working with a team makes it much easier to reach your goal.',
    create: 'Create',
    monday: 'Monday',
    tuesday: 'Tuesday',
    wednesday: 'Wednesday',
    thursday: 'Thursday',
    friday: 'Friday',
    saturday: 'Saturday',
    sunday: 'Sunday',
    connect_apple_health: 'Connect Apple Health',
    connect_apple_health_explanation: 'Save your mindful minutes to Apple Health.',
    remind_me: 'Remind me',
    remind_me_at_this_time: 'Remind me at this time',
    confirm: 'Confirm',
    create_private_squad: 'Create a private team',
    create_a_squad: 'Create a team',
    private_squad_body: 'Only the friends you invite can join your team.',
    public_squad_title: 'Join a public team',
    public_squad_body: 'Meet people who work on the same goal as you.',
    pick_a_squad: 'Pick a team',
    pick_a_squad_explanation: 'Teammates help you keep going, even on the hard days.',
    name_your_goal: 'Name your goal',
    goal_name: 'Goal name',
    join: 'Join',

    // Teams and profile editing
    hours_done: 'hours done',
    members: 'Members',
    introduce_yourself_to_your_squad: 'Introduce yourself to your team',
    introduce_yourself_to_your_squad_explanation:
      'Say hi and tell your teammates what you want to achieve.',
    introduce_yourself_to_your_squad_placeholder_1: "Hi everyone! My goal is '",
    introduce_yourself_to_your_squad_placeholder_2: "' and I will work on it for {{duration}}",
    per: 'per',
    during: 'during',
    days: 'days',
    introduce_yourself_to_your_squad_real_placeholder: "Hi everyone! I'm here to...",
    pick_squad_team_challenge_title: 'Pick your team',
    teams: 'Teams',
    pick_squad_teams_explanation: 'Choose the team you would like to join for this challenge.',
    firstname: 'First name',
    country_explanation: 'This will be visible on your public profile.',
    public_profile: 'Public Profile',
    public_profile_explanation:
      'Your profile (name, picture, goals) will be visible to your teammates and to people in your contacts.',
    about_me: 'About Me',
    about_me_explanation:
      'Tell something nice about yourself, so your teammates can get to know you.',
    about_me_placeholder: 'To relax, I like to ...',
    save: 'Save',
    select_profile_picture: 'Select a Profile Picture',
    take_photo: 'Take Photo',
    take_photo_from_library: 'Choose from Library',
    submit_profile_dialog_success: 'Your profile has been successfully saved',

    // Coaching
    coach_title: 'Firstname',
    coach_subtype: 'Topic',
    coach_first_message: 'Auto-reply on join',
    coach_languages_section: 'Languages',
    coach_sessions_section: 'Sessions',
    submit_coach_profile_dialog: 'Notification',
    submit_coach_profile_dialog_success: 'Your coach profile has been successfully saved',
    mentor_profile: 'Coach profile',
    meet_mentor_name: 'Meet',
    mentor_speaks: 'Speaks',
    available_sessions_in: 'Available Sessions in',
    first_session: '1st session',
    free: 'Free',
    some_other_sessions_with_mentor: 'Some other sessions with',
    plan_a_session: 'Plan a session',
    introduce_yourself_to: 'Introduce yourself to {{name}}',
    introduce_yourself_explanation:
      'Tell a little about yourself and what you expect from this session.',
    useful_text_when_booking_mentor: 'Your mentor will have access to your public profile.',
    useful_text_when_booking_mentor_2: "You'll only be charged once the session is confirmed.",
    introduce_yourself_placeholder: 'I would need help regarding',
    mentor_will_go_back_to_you: 'will get back to you within 2 business days.',
    you_are_almost_there: 'You are almost there!',
    be_sure_to_check_your_messages: 'Be sure to check your messages on Orvo.',
    close: 'Close',
    orvo_quality: 'About our coaches',
    orvo_quality_explanation:
      'Every coach you see on Orvo has been reviewed by the Orvo team to meet our quality standards.',
    payment_and_communication: 'Payment & Communication',
    payment_and_communication_explanation:
      'You’ll only be charged once the session is planned (except for a free session).\n\nAlways communicate through Orvo. To protect your payment, never transfer money or communicate outside of the Orvo app.',
    share_coach: 'Share Coach',
    share_event: 'Share Event',
    x_would_like_to_book_a_session_for_y_during_z:
      '{{mentee_name}} would like to book a session for {{name_topic}} during {{duration_session}}.',
    agree_on_time_then_the_payment_can_be_done_at: 'The payment can be done at {{payment_url}}',
    the_session_can_be_done_at: 'The session can be done at',
    enjoy_the_session: 'Enjoy the session!',
    reviews_for: 'Reviews for',
    showing_most_recent_reviews_first: 'Showing the most recent reviews first',
    your_sessions: 'Your Sessions',
    showing_most_recent_sessions_first: 'Showing the most recent sessions first',
    the_sessions_you_booked_will_appear_here:
      'The sessions you book with coaches will appear here.',
    mentor: 'Coach',
    as_a_mentor: 'as a coach',
    redirect_title: 'Opens outside of Orvo',
    redirect_explanation: 'We use trusted third-parties for the calls (Whereby, Skype, Zoom...).',
    go_to_the_call: 'Go to the call',
    pay: 'Pay',
    write_a_review: 'Review',
    how_was_your_session: 'How was your session?',
    write_public_review_instructions:
      'Write a public review to tell the next mentees what you loved about your session with {{mentor_name}}.',
    review_title: 'Title',
    public_review_placeholder: 'I loved this session because',
    public_review_text_below:
      'You firstname and your profile picture will be visible with the review.',
    thank_you_for_your_review: 'Thank you for your review!',
    you_are_awesome: 'You are awesome.',

    // Teams and Team Challenge activities
    squad: 'Team',
    join_this_squad: 'Join this team',
    join_squad_with_habits: 'Join a team with the same goal',
    squad_progress: 'Team progress',
    see_more: 'See more',
    see_all_activities: 'See all activities',
    history: 'History',
    your_activities: 'Your activities',
    current_activity: "Today's activity",
    missed_activities: 'Missed activities',
    next_activities: 'Next activities',
    finished_activities: 'Finished activities',
    article: 'Article',
    video: 'Video',
    habits: 'habits',
    mindfulness: 'Mindfulness',
    meditation: 'Meditation',

    // Notifications
    notification_invitation_welcome_call_title: 'You are invited to the Orvo Welcome Call',
    notification_invitation_welcome_call_body: 'The Orvo Team would like to welcome you onboard.',
    notification_pick_a_goal_body:
      'Become more mindful with Calvern, Read more books with Teodin... Tell us your next goal and start living your best life!',
    notification_pick_a_squad_body:
      'Would you love to join Velna, Dorwin and Quenna in supporting each other in the team to {{goal_name}}?',
    notification_create_an_account_body:
      'We would love to have you in our Community of Achievers who can help you with {{goal_name}}',
    notification_track_first_progress_title: 'Happiness = Progress',
    notification_track_first_progress_body:
      "Every journey starts with a single step. Let's take take that first step together.",
    notification_book_call_with_mentor_title: 'Book your free call with {{coach_name}}',
    notification_book_call_with_mentor_body:
      'Get to know each other and get some tips for your goal.',
    notification_reminder_message_daily:
      'Repeat after me "I am achieving my goal to {{goal_name}}"!',
    notification_reminder_message_monthly:
      'Repeat after me "I am achieving my goal to {{goal_name}}"!',
    notification_reminder_message_weekly:
      'Repeat after me "I am achieving my goal to {{goal_name}}"!',
    notification_mentor_available_title: 'Need an extra push for {{goal_name}}?',
    notification_mentor_available_message: 'Book your first call with a coach for free.',
    track_your_first_progress: 'Congratulations on your first goal!',
    track_your_first_progress_explanation: 'Track your first progress by pressing +.',
    notification_invite_friend_title: 'Do you know a friend who also wants to {{goal_name}}?',
    notification_invite_friend_message:
      'Invite a friend to join your team because Personal Growth is better together.',

    // Event profile
    confirm_participation_event_title: "I'll join this event.",
    confirm_participation_event_body:
      "Once you confirm, you'll receive an email with more details about the call.",
    confirm_participation_event_bye_title: 'See you there!',
    confirm_participation_event_bye_body: 'Check your emails in a few minutes for the details.',
    event_profile_who_is_hosting_this_event: "Who's hosting this event?",
    event_profile_about_host: 'About {{host_name}}',
    event_profile_what_you_will_do: "What you'll do",
    event_profile_the_event_will_be_hosted_in: 'The event will be hosted in',
    event_profile_available_events: 'Available events',
    event_profile_how_to_join: 'How to join',
    event_profile_price: 'Price',

    // Language names
    en: 'English',
    pl: 'Polish',
    fr: 'French',
    sp: 'Spanish',
    de: 'German',

    // Team Challenge profile and other texts
    full: 'Full',
    user_joined: '{{firstname}} joined',
    your_coach: 'Your Coach',
    about_the_challenge: 'about the challenge',
    max_people: 'max {{number}} people',
    who_is_it_for: 'who is it for?',
    coming_next: 'coming next',
    team_challenge_description_title: 'How does it work?',
    team_challenge_description_explanation:
      'During the challenge, you’ll be in a small group of people working on the same challenge.',
    payment_and_communication_team_challenge_explanation:
      'Always communicate through Orvo. To protect your payment, never transfer money or communicate outside of the Orvo app.',
    no_task_available_title: 'Great! You found how to mark your progress',
    no_task_available_explanation: 'This Team Challenge is starting soon, get ready...',
    daily_challenge_structure: 'Daily Challenge Structure',
    available_dates: 'Available dates',
    video_call: 'Video call',
    available_now: 'available now',
    past: 'past',
    mark_as_done: "Fantastic, let's mark this activity as done?",
    share_progress_with_teammates: 'And celebrate your progress with your teammates',
    text_post_progress_in_chat: 'Activity completed: {{activity_name}}',
    referral: 'Referral Code',
    enter_referral: 'Enter your referral (optional)',
    no_special_characters_in_referral: "Don't use special characters in the referral code",
    observer_modal_title: 'How do you want to join?',
    observer_modal_observer_title: 'Observer',
    observer_modal_observer_body: 'You are here to see what it looks like',
    observer_modal_participant_title: 'Participant',
    observer_modal_participant_body: 'You are commited to work on the activities',
  };
}

/**
 * The app's own English wording beside the catalogue above: what failed and what to do about it,
 * the names a screen reader gives controls, and the texts screens show in words of their own.
 */
export function createEnglishAppTexts() {
  // `strings` spreads this table after the catalogue, so a key present in both would take the
  // wording given here, and the types wouldn't object because both sides are strings. Pick keys
  // the catalogue doesn't use. Unlike the catalogue's invitation,
  // `team_challenge_invitation_to_send` gets its web site and link through placeholders, so its
  // caller has to supply `web_site` and `link` along with `goal_name`.
  return {
    // What went wrong, and what to do about it. A failure's alert names what failed, then one
    // advice; the helpers in the screens' failureAdvice put the two together.
    something_went_wrong: 'Something went wrong',
    try_again: 'Try again',
    advice_check_connection: 'Check your connection and try again.',
    advice_try_in_a_moment: 'Please try again in a moment.',
    advice_try_again: 'Please try again.',
    advice_typed_text_kept: 'What you typed is kept: please try again.',
    // For a page whose reply lacked what an action needs: trying again on it cannot help.
    advice_reopen_page: 'This page did not load all it needs: go back and open it again.',
    advice_sign_in_again: 'You are no longer signed in: please sign in again.',
    advice_fault_on_our_side: 'Something went wrong on our side. Please try again later.',
    advice_check_entries: 'Please check what you entered and try again.',
    advice_no_answer_in_time: 'The server did not answer in time. Please try again.',
    screen_not_shown: 'This screen could not be shown.',
    screen_not_loaded: 'This screen could not be loaded.',
    offline_title: '"Do or do not, there is no try"',
    offline_message: 'No internet found',

    // What a screen reader says for controls and widgets drawn without words
    mark_activity_as_done: 'Mark {{activity_name}} as done',
    mark_this_activity_as_done: 'Mark this activity as done',
    one_star: '1 star',
    x_stars: '{{number}} stars',
    loading: 'Loading',

    // Pictures, sharing, rating and pages outside the app
    camera_not_allowed: "Orvo may not use your camera. You can allow it in your phone's settings.",
    photos_not_allowed: "Orvo may not open your photos. You can allow it in your phone's settings.",
    picture_not_opened: 'The picture could not be opened. Please try another one.',
    share_link_copied_title: 'Link copied',
    share_link_copied_message: 'Paste it wherever you want to share it.',
    share_copy_link_title: 'Copy this link to share it',
    rating_store_not_opened: 'The store could not be opened to rate Orvo.',
    rating_not_in_browser:
      'Rating Orvo is not available in the browser. You can rate it in the App Store or on Google Play on your phone.',
    open_page_in_new_tab: 'Open this page in a new tab',
    web_view_unsupported: "This doesn't work on your phone",
    page_not_shown: 'This page cannot be shown in the app.',

    // The introduction's pager
    pager_skip: 'Skip',
    pager_next: 'Next',
    pager_done: 'Done',
    pager_position: 'Page {{page}} of {{pages}}',

    // Sign-in providers and password reset
    sign_in_cancelled: 'Cancelled by user',
    google_sign_in_failed: 'Error contacting Google',
    facebook_sign_in_failed: 'Error contacting Facebook',
    facebook_login_cancelled: 'Login cancelled',
    facebook_profile_not_fetched: 'Error fetching data: {{error}}',
    password_not_reset: 'Oops... Something went wrong',
    show_password: 'Show the password',
    hide_password: 'Hide the password',

    // Profile, account and its settings
    profile_not_saved: 'Your profile could not be saved.',
    profile_picture_not_saved:
      'Your new picture could not be saved, so your profile keeps the one it had.',
    no_country_found: 'No country found',
    setting_not_saved: 'This setting could not be saved, so it was put back.',
    account_not_closed: 'Your account could not be closed.',
    data_not_erased: 'Your data could not be erased.',
    erase_data_confirm_title: 'Are you sure you want to delete all your data?',
    erase_data_confirm_message: 'You will lose access to Orvo.',
    erase_data_confirm_cancel: 'Cancel',
    erase_data_confirm_delete: 'Delete',
    message_not_sent: 'Your message could not be sent.',
    report_not_sent: 'Your report could not be sent.',

    // Goals and progress
    min: 'min',
    mark_activity_heading: 'Mark this task as done',
    goal_not_archived: 'The goal could not be archived.',
    goal_cannot_be_shown: 'This goal cannot be shown.',
    progress_not_added: 'Your progress was not added',
    progress_not_saved: 'Your progress could not be saved.',
    progress_picture_not_uploaded: 'The picture could not be uploaded.',
    your_team: 'YOUR TEAM',
    your_team_of_x: 'YOUR TEAM ({{number}})',
    team_tab_coach_title: 'Your coach',
    team_tab_coach_action: 'Book your first session',
    team_progress_per_activity: 'Team progress per activity',
    team_challenge_invitation_to_send:
      'Join the Team Challenge "{{goal_name}}". \n\nFirst download Orvo: {{web_site}}. \n\nOnce you have the app, tap on the link below to join: {{link}}',

    // Teams and Team Challenge runs
    you_are_in: 'You are in!',
    run_not_joined: 'You have not joined yet',
    run_chat_not_set_up: 'The chat of this run could not be set up.',
    run_place_not_saved: 'Your place in this run could not be saved.',
    squad_not_joined: 'You have not joined this team',
    about_x_mins_per_day: '± {{number}} mins / day',
    x_mins_per_day: '{{number}} mins / day',
    about_x_min_per_period: '± {{number}} min/{{period}}',
    x_joined: '{{number}} joined',
    play_video: 'Play the video',

    // Coaching
    team_challenge_with_coach: 'Team Challenge with {{coach_name}}',
    session_not_booked: 'Your session could not be booked',
    offer_not_bookable: 'This offer cannot be booked here.',
    booking_note_kept: 'Your note is kept.',
    session_booked: 'Your session is booked',
    coach_not_told_of_booking:
      'But {{coach_name}} could not be told about it in your messages, so your note has not reached them yet.',
    coach_not_named: 'your coach',
    event_not_joined: 'You could not join this event',
    event_place_not_saved: 'Your place could not be saved.',
    review_not_sent: 'Your review could not be sent',
    coach_profile_not_loaded: 'Your coach profile could not be loaded.',
    save_not_confirmed: 'The server did not confirm the save.',
    picture_not_uploaded: 'Your picture could not be uploaded',
    offers_heading: 'Sessions available',
    offer_delete: 'Delete',
    sample_coaches_title: 'Mentors',
    sample_squads_title: 'Top Squads',
    sample_squads_subtitle: 'Join one of the best squads',

    // Chat
    write_a_message: 'Write a message',
    picture_not_added: 'The picture could not be added.',
    remove_picture: 'Remove the picture',
    open_picture: 'Open the picture',
    close_picture: 'Close the picture',
    x_has_unread_messages: '{{name}}, unread messages',
    chat_could_not_be_reached: 'The chat could not be reached.',
    conversations_not_loaded: 'Your conversations could not be loaded.',
    conversation_not_loaded: 'This conversation could not be loaded.',
    conversation_cannot_open: 'This conversation cannot be opened.',
    chat_settings_cannot_open: 'These chat settings cannot be opened.',
    chat_setting_not_changed: 'Your notification setting could not be changed.',
    notif_messages_from_squadmates: 'Messages from squadmates',
    notif_messages_from_host: 'Messages from host',
    notif_new_progress: 'New progress',
    add_an_activity: 'Add an activity',
    activity_from_scratch: 'From scratch',
    activity_from_scratch_explanation: 'Start from a blank page',
    activity_social_links: 'Share Orvo Social Links',
    activity_survey: 'Share Survey',
    activity_for_orvo_team: 'For the Orvo Team',
    activity_social_links_title:
      'I follow, subscribe, like and/or am aware of the social media presence of Orvo.',
    activity_survey_title: 'I shared my feedback on this challenge',
    activity_title_label: 'Give your activity a title',
    activity_description_label: 'Write more info about it',
    activity_call_link: 'Add a link for a video call (optional)',
    activity_article_link: 'Add a link for an article (optional)',
    activity_video_link: 'Add a link for a video (optional)',
    activity_call_link_placeholder: 'https://meet.example.com/your-room',
    activity_web_link_placeholder: 'https://orvo.example',
    activity_link_not_openable:
      'Use a web address starting with https:// or a video-call app link.',
    post_activity_confirm_title: 'Are you sure you want to post this activity?',
    post_activity_confirm_message: 'This will be available to all the members of this challenge.',
    activity_not_posted: 'The activity could not be posted.',
    activity_card_not_sent_title: 'The activity was posted, but not announced in the chat.',
    activity_card_not_sent_message:
      'It is on the activity list; the members will not see its card in this chat.',
  };
}

/** The catalogue of keyed texts. */
export type StringTable = ReturnType<typeof createEnglishTable>;
/** Every text the app shows: the catalogue and the app's own wording. */
export type AppStringTable = StringTable & ReturnType<typeof createEnglishAppTexts>;
/**
 * The union of the keys of both tables, so a misspelt or removed key fails at type check. A key
 * that is known only at run time doesn't fit this type without a cast; `getString` takes a plain
 * string for that case.
 */
export type StringKey = keyof AppStringTable;

/** Tables by language code; English is always there and fills any text another table lacks. */
export type LanguageTables<Table extends object = AppStringTable> = { en: Table } & Partial<
  Record<string, Partial<Table>>
>;

/**
 * These methods live on the same object as the texts, so a text key must not bear one of their
 * names: its getter would take the method's place. The catalogue's keys are lower case with
 * underscores, which keeps them apart from these camel-case names.
 */
export interface LanguageControl {
  /** Code of the language in force ("en" unless another table was chosen). */
  getLanguage(): string;
  /** Chooses a language; a code without a table (also after dropping its region) means English. */
  setLanguage(code: string | null | undefined): void;
  /** The device's interface language code ("de", "fr", ...), whether or not a table exists for it. */
  getInterfaceLanguage(): string;
  /** A text by a key computed at run time (a record's language code); nothing for an unknown key. */
  getString(key: string): string | undefined;
}

/**
 * Texts look like plain string properties but are worked out on each read, in the language then in
 * force. A text copied into a constant at module level therefore stays in the language of that
 * moment, while `strings.chat` read during a render follows later changes.
 */
export type Strings<Table extends object = AppStringTable> = Readonly<Table> & LanguageControl;

/**
 * Used when nothing has been chosen yet, when a code has no table and when the device reports no
 * language. It has to match the required `en` entry of the tables, because the text lookup falls
 * back to `tables.en` by name and not through this constant.
 */
const FALLBACK_LANGUAGE = 'en';

/**
 * Counts only what the record holds itself. With the `in` operator "toString" would pass as a
 * language code or a text key, since plain objects inherit it. Borrowing the method from
 * `Object.prototype` also keeps the check working for a record without a prototype or with an
 * entry called "hasOwnProperty".
 */
const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/**
 * Builds an object with one getter per English key plus the language methods, all sharing the
 * `language` variable of this call. Two objects made from the same tables therefore switch
 * language independently. With `en` and a French table holding only `tab_profile`,
 * `setLanguage('fr-CA')` puts "fr" in force: `tab_profile` then reads "Profil", and `chat`, which
 * the French table lacks, still reads "Chat". The tables are kept by reference and not copied.
 */
export function createLocalizedStrings<Table extends Record<keyof Table, string>>(
  tables: LanguageTables<Table>,
  readInterfaceLanguage: () => string | null | undefined,
): Strings<Table> {
  // The one piece of state that changes. Just `setLanguage` writes it, and only with what
  // `resolve` returns, so it holds either the code of an existing table or "en". It starts in
  // English whatever the device prefers; following the device takes a call to `setLanguage`.
  let language = FALLBACK_LANGUAGE;

  // Turns any requested code into one that has a table, from the most exact match to the least:
  // the code as given, then its language part, then English. It doesn't throw for an unknown code,
  // so a stored or foreign value can be passed straight in.
  const resolve = (code: string | null | undefined): string => {
    // Null, undefined and the empty string all mean that no language was chosen. The test has to
    // come first, because splitting null or undefined further down would throw.
    if (!code) return FALLBACK_LANGUAGE;
    // The exact code is tried before its region is dropped, so a table stored under "pt-BR" would
    // win over one under "pt" for that code. The comparison respects case: "EN" finds nothing here
    // and is matched by the next step.
    if (hasOwn(tables, code)) return code;
    // Keeps what stands before the first hyphen or underscore, in lower case: "en-GB" and "en_US"
    // give "en", and "FR-ca" gives "fr". A code without a separator comes through whole, so this
    // step also repairs "DE" to "de". Tables meant to be found this way need lower-case keys.
    const base = code.split(/[-_]/)[0].toLowerCase();
    // A language without a table ends here: "pt" with only English and French tables gives "en".
    // The earlier choice isn't kept, so asking for an unknown language while French is in force
    // switches back to English.
    return hasOwn(tables, base) ? base : FALLBACK_LANGUAGE;
  };
  // Looks in the table in force first and then in the English one. `??` moves on only for a
  // missing text, so an empty string counts as a translation and is shown as empty; `||` would put
  // the English wording in its place. The `?.` is there because the type allows the entry of any
  // language but English to be absent.
  const textOf = (key: keyof Table): string => tables[language]?.[key] ?? tables.en[key];

  // The methods are closures over `language` and `tables` and don't use `this`. That lets them be
  // copied onto the final object below, or passed around on their own, and still act on the same
  // state.
  const control: LanguageControl = {
    // Gives the code that was settled on, not the one asked for: after `setLanguage('en-GB')` with
    // only an English table, it returns "en".
    getLanguage: () => language,
    setLanguage: (code) => {
      // This assignment is the whole switch: the getters pick up the new value on their next read,
      // and nobody is notified. A screen that is already drawn keeps its old texts until it
      // renders again.
      language = resolve(code);
    },
    // Asks the device on each call and keeps no copy. `||` makes an empty answer count as none,
    // just like null. The result doesn't go through `resolve`, so it may name a language without a
    // table: a German device gives "de" here while the texts stay English.
    getInterfaceLanguage: () => readInterfaceLanguage() || FALLBACK_LANGUAGE,
    // The English table decides which keys exist, so inherited names and the language methods give
    // undefined, as does a text that only another table has. Spanish is stored under "sp", so "es"
    // finds nothing. A known but empty text gives an empty string; callers should therefore
    // compare with undefined and not test for truth. The cast holds because the check has just
    // proved the key.
    getString: (key) => (hasOwn(tables.en, key) ? textOf(key as keyof Table) : undefined),
  };
  // A separate copy takes the text getters, leaving `control` with the language methods alone, as
  // its type says.
  const localized = { ...control };
  // Properties are made from the English keys as they are at this moment. A key found only in
  // another table gets no property, and one added to a table later doesn't appear either. The cast
  // is needed because `Object.keys` is typed to return plain strings.
  for (const key of Object.keys(tables.en) as (keyof Table & string)[]) {
    // A getter, not a stored value: a value would fix each text in the language in force at
    // creation, which is English. `enumerable` has to be set because properties defined this way
    // are hidden from `Object.keys` and spreading by default. Spreading the object copies the
    // texts of that moment as ordinary strings, which no longer follow the language. Each turn of
    // the loop has its own `key`, so the getters don't end up sharing the last one.
    Object.defineProperty(localized, key, { enumerable: true, get: () => textOf(key) });
  }
  // Freezing prevents texts and methods from being replaced, added or removed, but the language
  // can still change, because it lives in the closure and not in a property. The cast is needed
  // since the compiler doesn't see properties added through `Object.defineProperty`.
  return Object.freeze(localized) as Strings<Table>;
}

const trimTrailingSlashes = (address: string): string => address.replace(/\/+$/, '');

/**
 * The one instance the app shares, so a call to `setLanguage` anywhere affects every reader. The
 * addresses are taken from the settings while this module loads and are part of the texts from
 * then on. English is the only table so far, which means any other code resolves to "en"; a
 * further language goes in beside `en` and may be incomplete. `interfaceLanguage` is handed over
 * uncalled, so the device is asked only when `getInterfaceLanguage` runs.
 */
export const strings: Strings = createLocalizedStrings(
  {
    en: {
      ...createEnglishTable({
        webSite: trimTrailingSlashes(settings.WEB_SITE_URL),
        supportEmail: settings.SUPPORT_EMAIL,
      }),
      ...createEnglishAppTexts(),
    },
  },
  interfaceLanguage,
);

/**
 * Numbers are written with `String`, so 3 becomes "3" and 1234.5 becomes "1234.5", without
 * grouping or a local decimal sign. Where the reader should see another format, pass text that is
 * already formatted.
 */
export type PlaceholderValue = string | number;

/**
 * The group catches whatever stands between the braces, spaces included, so "{{ number }}" has the
 * name " number " and a value given for "number" won't fill it. The `g` flag makes `replace` visit
 * each placeholder in turn. `replace` starts from the beginning each time, so sharing this
 * constant between calls is fine; `test` or `exec` would remember a position from one call to the
 * next.
 */
const PLACEHOLDER = /\{\{([^{}]*)\}\}/g;

/**
 * Fills the first occurrence of each named placeholder. Values go in exactly as given: a value that
 * holds "$&" or "{{other}}" is never read as a pattern or filled in turn.
 */
export function fillPlaceholder(text: string, name: string, value: PlaceholderValue): string;
/**
 * Use this form when a text has several names, rather than chaining calls with one name each. In a
 * chain, a goal called "Read {{squad_id}} books" would have its own braces filled by the call that
 * sets `squad_id`; here all values go into the original text in a single pass. Names that the text
 * doesn't contain are ignored.
 */
export function fillPlaceholder(
  text: string,
  values: Readonly<Record<string, PlaceholderValue>>,
): string;
/**
 * Serves both forms above; callers see those two signatures and not this one, which is why `value`
 * can be optional here. Filling `n` with "one" in "{{n}} and {{n}} and {{m}}" gives "one and {{n}}
 * and {{m}}": the repeated name and the unknown one stay as they were.
 */
export function fillPlaceholder(
  text: string,
  nameOrValues: string | Readonly<Record<string, PlaceholderValue>>,
  value?: PlaceholderValue,
): string {
  // Both call forms become one map, so the code below needs no second case. A map also knows
  // nothing but the names put into it, whereas a lookup on a plain record would find inherited
  // members for a placeholder such as "{{toString}}".
  const values = new Map<string, PlaceholderValue | undefined>(
    typeof nameOrValues === 'string' ? [[nameOrValues, value]] : Object.entries(nameOrValues),
  );
  // Remembers which names have had their first occurrence filled. It is created afresh for each
  // call, so filling a name in one text has no effect on the next, and a second call on the same
  // result would fill the next occurrence.
  const filled = new Set<string>();
  // A callback is used because its result is inserted literally; in a replacement string, "$&" or
  // "$1" inside a value would be expanded. `replace` scans only the original text and doesn't look
  // again at what the callback returned, so braces brought in by a value stay untouched.
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    // Returning the match leaves the placeholder in the text, visible braces included. This
    // happens for a name without a value and for each repeat of a name already filled. Testing
    // with `has` instead of looking at the value lets 0 and the empty string be filled in like any
    // other.
    if (filled.has(name) || !values.has(name)) return placeholder;
    // The name has to be recorded before returning; without this, each later occurrence would be
    // replaced as well.
    filled.add(name);
    // The callback must return text, so numbers are converted at this point.
    return String(values.get(name));
  });
}
