// The membership plans on sale and the gift catalogue.

const subscriptionPlans = [
  {
    id: 1,
    name: 'Free',
    tagline: 'Meet people nearby',
    price: 0,
    interval: 'month',
    features: ['Join free plans', 'Chat with your groups'],
    accent: null,
  },
  {
    id: 2,
    name: 'Plus',
    tagline: 'More plans, more people',
    price: 9.99,
    interval: 'month',
    features: ['Host unlimited plans', 'Voice and video calls', 'Exact distances'],
    accent: 'lime',
  },
  {
    id: 3,
    name: 'Gold',
    tagline: 'The whole city, all year',
    price: 79,
    interval: 'year',
    features: ['Everything in Plus', 'Boost a plan each month', 'See who viewed your stories'],
    accent: 'gold',
  },
];

/**
 * `image_url` is null throughout, which leaves `icon` as the one picture hint in an entry.
 */
const giftCatalog = [
  { id: 1, name: 'Rose', icon: 'local_florist', value: 5, image_url: null },
  { id: 2, name: 'Coffee', icon: 'local_cafe', value: 10, image_url: null },
  { id: 3, name: 'Cake', icon: 'cake', value: 25, image_url: null },
  { id: 4, name: 'Star', icon: 'star', value: 50, image_url: null },
  { id: 5, name: 'Diamond', icon: 'diamond', value: 200, image_url: null },
  { id: 6, name: 'Rocket', icon: 'rocket_launch', value: 500, image_url: null },
];

// Plan prices count per `interval`, so compare them only after converting: Gold's 79 a year is
// about 6.58 a month, below Plus at 9.99. The name 'Free' is also the default `subscription_plan`
// in devservice/data/accounts.js, so rename both together.
module.exports = { subscriptionPlans, giftCatalog };
